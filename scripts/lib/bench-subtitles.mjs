import { spawnSync } from 'node:child_process';

import { projectRoot } from './expo-export.mjs';

/** The rows a bench script under scripts/bench prints as JSON, run by Node with `flags`. */
function scriptRows(script, flags = []) {
  const run = spawnSync(process.execPath, [...flags, '--import', 'tsx', script], { cwd: projectRoot, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`${script} failed:\n${run.stderr || run.stdout}`);
  return JSON.parse(run.stdout.trim().split('\n').pop());
}

/** Parsing and aligning the long subtitle pair (scripts/bench/subtitlePair.ts), with the JIT as in a browser. */
export async function subtitlePairRows() {
  return scriptRows('scripts/bench/subtitlePair.ts');
}

/**
 * Rows of the subtitle parsers compared without a JIT (scripts/bench/subtitleParsers.ts),
 * run by Node with its JIT off, the nearest this machine has to Hermes on a phone.
 */
export async function subtitleParserRows() {
  return scriptRows('scripts/bench/subtitleParsers.ts', ['--jitless']);
}
