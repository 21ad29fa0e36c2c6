// npm run lint runs this: fails when a file of src/ imports a higher layer or
// when imports form a cycle. The layers are listed in scripts/lib/layers.ts.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { findLayerProblems, isChecked, layerRule } from './lib/layers';

const root = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(path) : [relative(root, path).split('\\').join('/')];
  });
}

const sources = new Map<string, string>();
for (const file of sourceFiles(join(root, 'src'))) {
  if (isChecked(file)) sources.set(file, readFileSync(join(root, file), 'utf8'));
}

const problems = findLayerProblems(sources);
if (problems.length > 0) {
  for (const problem of problems) console.error(problem.message);
  console.error(`\n${problems.length} layering problem(s) in src/.\n${layerRule()}`);
  process.exit(1);
}
console.log(`Layers hold: ${sources.size} files of src/, no import upwards, no import cycle.`);
