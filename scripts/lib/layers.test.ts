/*
 * Exercises the import-layer check on small made-up source files held as strings, so no test
 * depends on the repository's own sources. Most cases go through `check`, which turns an object of
 * paths and texts into the map that findLayerProblems takes, while the last two tests call
 * importSpecifiers and layerRule directly. Many expectations compare whole messages, so a change
 * of wording in layers.ts has to be made here too.
 */
import { findLayerProblems, importSpecifiers, layerRule } from './layers';

function check(files: Record<string, string>) {
  return findLayerProblems(new Map(Object.entries(files)));
}

/**
 * The target of the forbidden imports. It has to be in the fixture, because a specifier that
 * resolves to no given file yields no import and so no problem.
 */
const lowModel = { 'src/features/course/models/Video.ts': 'export class Video {}' };

describe('imports upwards', () => {
  test.each([
    ['an alias import', "import { Video } from '@/features/course/models/Video';"],
    ['a relative import', "import { Video } from '../../features/course/models/Video';"],
    ['a type-only import', "import type { Video } from '@/features/course/models/Video';"],
    ['a re-export', "export { Video } from '@/features/course/models/Video';"],
    ['a require()', "const v = require('@/features/course/models/Video');"],
    ['a dynamic import()', "void import('@/features/course/models/Video');"],
    ['an import type', "type V = typeof import('@/features/course/models/Video');"],
  ])('%s from core to a feature fails, naming the file, the line and both layers', (_, line) => {
    const problems = check({ ...lowModel, 'src/core/settings/Store.ts': `// the store\n${line}\n` });
    expect(problems.map((p) => p.message)).toEqual([
      'src/core/settings/Store.ts:2 imports src/features/course/models/Video.ts: core is below features and may not import it.',
    ]);
  });

  test.each([
    ['common', 'src/common/Sheet.tsx', "import { Video } from '@/features/course/models/Video';"],
    ['platform', 'src/platform/audio/native.ts', "import { Sheet } from '@/common/Sheet';"],
    ['core', 'src/core/notifications/Service.ts', "import { navKey } from '@/app/router/navKey';"],
    ['a feature', 'src/features/course/Page.tsx', "import { routes } from '@/app/router/routeTable';"],
  ])('%s may not import a higher layer', (_, file, line) => {
    // `[file]` comes last on purpose: in the `common` case it replaces the plain Sheet.tsx with
    // the importing text, while the `platform` case keeps that file as its target.
    const problems = check({
      ...lowModel,
      'src/common/Sheet.tsx': 'export const Sheet = 1;',
      'src/app/router/navKey.ts': 'export const navKey = 1;',
      'src/app/router/routeTable.ts': 'export const routes = 1;',
      [file]: line,
    });
    expect(problems).toHaveLength(1);
    expect(problems[0].kind).toBe('layer');
  });

  test('imports downwards, within a layer, between features and of packages pass', () => {
    // `date-fns` is neither an alias nor a relative path, and the picture is not among the files,
    // so neither gives an import. Button and Sheet pass because kit and common share a row, and
    // `declare module` counts as a downward import from app to core.
    const problems = check({
      'src/core/json/readers.ts': "import { format } from 'date-fns';\nexport const read = 1;",
      'src/kit/Button.tsx': "import { Sheet } from '@/common/Sheet';\nimport { read } from '@/core/json/readers';",
      'src/common/Sheet.tsx': "import picture from '@/kit/assets/x.png';\nexport const Sheet = 1;",
      'src/features/home/HomePage.tsx': "import { Page } from '@/features/course/Page';\nimport { Button } from '../../kit/Button';",
      'src/features/course/Page.tsx': "import { Sheet } from '@/common/Sheet';\nexport const Page = 1;",
      'src/app/routeTable.ts': "import { HomePage } from '@/features/home/HomePage';\ndeclare module '@/core/json/readers' {}",
    });
    expect(problems).toEqual([]);
  });

  test("each platform's variant of an imported module is checked", () => {
    // `@/platform/audio` is no file itself, so it resolves to both index variants. Core and
    // platform share a row, which leaves the web variant's own import as the one problem.
    const problems = check({
      ...lowModel,
      'src/platform/audio/index.ts': 'export {};',
      'src/platform/audio/index.web.ts': "import { Video } from '@/features/course/models/Video';",
      'src/core/sound.ts': "import '@/platform/audio';",
    });
    expect(problems.map((p) => p.message)).toEqual([
      'src/platform/audio/index.web.ts:1 imports src/features/course/models/Video.ts: platform is below features and may not import it.',
    ]);
  });

  test('tests may reach any layer; a folder of src/ that no layer lists is named', () => {
    // Store.test.ts is skipped as an importer, though its import would break the rule in a normal
    // file. Card.tsx is reported without importing anything, since the folder alone decides.
    const problems = check({
      ...lowModel,
      'src/core/settings/Store.test.ts': "import { Video } from '@/features/course/models/Video';",
      'src/widgets/Card.tsx': 'export const Card = 1;',
    });
    expect(problems.map((p) => p.message)).toEqual([
      'src/widgets/Card.tsx: src/widgets is in no layer; add "widgets" to a row of `layers` in scripts/lib/layers.ts.',
    ]);
  });
});

describe('cycles', () => {
  test('a circle of three files is reported once, as the path round it', () => {
    // The type-only import in c.ts closes the circle. The path starts at the file that sorts
    // first, which keeps the message stable.
    const problems = check({
      'src/features/course/a.ts': "import { b } from './b';\nexport const a = 1;",
      'src/features/course/b.ts': "import { c } from './c';\nexport const b = 1;",
      'src/features/course/c.ts': "import type { a } from './a';\nexport const c = 1;",
    });
    expect(problems.map((p) => p.message)).toEqual([
      'import cycle: src/features/course/a.ts -> src/features/course/b.ts -> src/features/course/c.ts -> src/features/course/a.ts. ' +
        'Move what the files share into a module that imports none of them.',
    ]);
  });

  test('two features that import each other through their indexes form a cycle; a file importing itself too, not a platform variant importing its sibling', () => {
    const problems = check({
      'src/features/auth/index.ts': "export { Course } from '@/features/course';\nexport const Auth = 1;",
      'src/features/course/index.ts': "import { Auth } from '@/features/auth';\nexport const Course = 1;",
      'src/core/self.ts': "import './self';",
      'src/kit/Anim.tsx': 'export type Props = {};',
      'src/kit/Anim.web.tsx': "import type { Props } from './Anim';",
    });
    // Cutting at the first full stop followed by a space drops the advice and leaves the path, as
    // the dots in file names have no space after them. `./Anim` matches both variants, and the
    // importer is then left out, so Anim.web.tsx gets no edge to itself.
    expect(problems.map((p) => p.message.split('. ')[0])).toEqual([
      'import cycle: src/core/self.ts -> src/core/self.ts',
      'import cycle: src/features/auth/index.ts -> src/features/course/index.ts -> src/features/auth/index.ts',
    ]);
  });

  test('a larger circle names one shortest path and the number of files in it', () => {
    // Two circles meet in a.ts: a-b-a with two files and a-c-d-a with three. They form one group
    // of four, so one problem is reported; the count is added because four exceeds the two files
    // on the path shown.
    const problems = check({
      'src/kit/a.ts': "import './b';\nimport './c';",
      'src/kit/b.ts': "import './a';",
      'src/kit/c.ts': "import './d';",
      'src/kit/d.ts': "import './a';",
    });
    expect(problems).toHaveLength(1);
    expect(problems[0].message).toContain('src/kit/a.ts -> src/kit/b.ts -> src/kit/a.ts (4 files in this circle of imports in all)');
  });
});

test('specifiers in comments and texts are not imports', () => {
  // The text is parsed, so an import inside a comment or a string is no import node. `./y` needs
  // no matching file, since specifiers are collected before any resolving.
  const text = "// import x from '@/app';\nconst s = \"import('@/app')\";\nimport { y } from './y';";
  expect(importSpecifiers('src/core/x.ts', text)).toEqual([{ specifier: './y', line: 3 }]);
});

test('the rule names every layer, lowest first', () => {
  // The text is built from `layers`, so adding, moving or reordering a folder there changes this
  // expectation as well.
  expect(layerRule()).toContain('config, l10n, core, platform  <  kit, common, assets  <  features  <  app');
});
