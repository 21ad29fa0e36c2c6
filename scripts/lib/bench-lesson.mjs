/*
 * Runs the lesson bench in a separate Jest process and takes its rows back through a JSON file in
 * a temporary folder, whose path the child reads from BENCH_LESSON_OUT.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { projectRoot } from './expo-export.mjs';

/**
 * Rows of the lesson figures (lesson screen renders under the simulated
 * player), measured by scripts/bench/lesson.bench.tsx under Jest.
 */
export async function lessonRows() {
  const dir = mkdtempSync(join(tmpdir(), 'kuvra-bench-lesson-'));
  const out = join(dir, 'rows.json');
  try {
    const run = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['jest', '--silent', '--testMatch', '**/scripts/bench/lesson.bench.tsx', 'scripts/bench'],
      { cwd: projectRoot, env: { ...process.env, BENCH_LESSON_OUT: out }, encoding: 'utf8' },
    );
    // A child that could not start has a null status, so it also stops here, before the file is
    // read.
    if (run.status !== 0) throw new Error(`Lesson bench failed:\n${run.stderr || run.stdout}`);
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
