import { spawnSync } from 'node:child_process';

import { projectRoot } from './expo-export.mjs';

/**
 * Rows of the subtitle parsers compared without a JIT (scripts/bench/subtitleParsers.ts),
 * run by Node with its JIT off, the nearest this machine has to Hermes on a phone.
 */
export async function subtitleParserRows() {
  const run = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', 'scripts/bench/subtitleParsers.ts'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`Subtitle parser bench failed:\n${run.stderr || run.stdout}`);
  return JSON.parse(run.stdout.trim().split('\n').pop());
}
