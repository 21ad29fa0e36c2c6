// The app's layers and the check that keeps them: no import from a lower
// layer to a higher one, and no import cycle. Plain functions over source
// texts, so that the check runs on the repository and on small fixtures alike.
import ts from 'typescript';

/**
 * Folders of src/, lowest layer first. A file may import files of its own
 * layer and of the layers below it, never of a layer above. A new folder
 * under src/ goes into one of these rows.
 */
export const layers: readonly (readonly string[])[] = [
  ['config', 'l10n', 'core', 'platform'],
  ['kit', 'common', 'assets'],
  ['features'],
  ['app'],
];

/** Tests are never imported by the app, so they may reach any layer. */
export function isChecked(file: string): boolean {
  return /^src\/.+\.(ts|tsx)$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts');
}

export interface Import {
  from: string;
  /** Resolved file under src/. */
  to: string;
  line: number;
}

export interface Problem {
  kind: 'layer' | 'cycle' | 'unlisted';
  message: string;
}

/** Import specifiers of a source text with their lines: import, export from, require(), import() and import types. */
export function importSpecifiers(file: string, text: string): { specifier: string; line: number }[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: { specifier: string; line: number }[] = [];
  const add = (node: ts.Node | undefined) => {
    if (node && ts.isStringLiteralLike(node)) {
      found.push({ specifier: node.text, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1 });
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if ((isRequire || callee.kind === ts.SyntaxKind.ImportKeyword) && node.arguments.length > 0) add(node.arguments[0]);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal);
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
      // `declare module '@/core/navigation'` adds to that module: a dependency on it.
      add(node.name);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.android.ts', '.android.tsx', '.ios.ts', '.ios.tsx'];

function normalize(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

/**
 * The source files an import specifier stands for, every platform's variant
 * included (Metro picks `x.web.ts` or `x.ts` per platform). Packages and
 * non-source files (pictures, sounds, JSON) give none.
 */
export function resolveImport(from: string, specifier: string, files: ReadonlySet<string>): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) base = normalize(`${from.slice(0, from.lastIndexOf('/'))}/${specifier}`);
  else return [];
  if (files.has(base)) return [base];
  for (const candidates of [extensions.map((e) => base + e), extensions.map((e) => `${base}/index${e}`)]) {
    const found = candidates.filter((c) => files.has(c));
    // A platform variant importing its sibling (x.web.tsx importing './x', as TypeScript reads it) is no cycle.
    const hits = found.length > 1 ? found.filter((c) => c !== from) : found;
    if (hits.length > 0) return hits;
  }
  return [];
}

export function imports(sources: ReadonlyMap<string, string>): Import[] {
  const files = new Set(sources.keys());
  const all: Import[] = [];
  for (const [from, text] of sources) {
    if (!isChecked(from)) continue;
    for (const { specifier, line } of importSpecifiers(from, text)) {
      for (const to of resolveImport(from, specifier, files)) {
        if (isChecked(to)) all.push({ from, to, line });
      }
    }
  }
  return all;
}

/** The layer index and folder of a file under src/, or undefined for a folder that no row lists. */
export function layerOf(file: string): { index: number; folder: string } | undefined {
  const folder = file.split('/')[1];
  const index = layers.findIndex((row) => row.includes(folder));
  return index < 0 ? undefined : { index, folder };
}

/** How the layers stand, for the end of a failed check's report. */
export function layerRule(): string {
  const rows = layers.map((row) => row.join(', ')).join('  <  ');
  return (
    `Layers, lowest first: ${rows}.\n` +
    'A file of src/ imports only its own layer and the layers below it, type-only imports included; ' +
    'imports form no cycle. Tests (*.test.ts, *.test.tsx) are not checked. The table is in scripts/lib/layers.ts.\n' +
    'To mend an upward import, move what both files need down to the lower layer, or let the higher layer pass it in.'
  );
}

/** Groups of files that import one another in a circle (Tarjan's strongly connected components). */
function cycles(nodes: string[], edges: ReadonlyMap<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  const connect = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of edges.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (edges.get(node) ?? []).includes(node)) groups.push(group);
    }
  };
  for (const node of nodes) if (!index.has(node)) connect(node);
  return groups;
}

/** One shortest circle through the group's first file, by breadth-first search inside the group. */
function circleThrough(group: string[], edges: ReadonlyMap<string, string[]>): string[] {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const to of edges.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(previous.get(path[0])!);
        return [...path, start];
      }
      if (!previous.has(to)) {
        previous.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

export function findLayerProblems(sources: ReadonlyMap<string, string>): Problem[] {
  const problems: Problem[] = [];
  const checked = [...sources.keys()].filter(isChecked).sort();
  for (const file of checked) {
    if (!layerOf(file)) {
      const folder = file.split('/').slice(0, 2).join('/');
      problems.push({
        kind: 'unlisted',
        message: `${file}: ${folder} is in no layer; add "${folder.slice(4)}" to a row of \`layers\` in scripts/lib/layers.ts.`,
      });
    }
  }
  const all = imports(sources);
  for (const { from, to, line } of all) {
    const source = layerOf(from);
    const target = layerOf(to);
    if (source && target && target.index > source.index) {
      problems.push({
        kind: 'layer',
        message: `${from}:${line} imports ${to}: ${source.folder} is below ${target.folder} and may not import it.`,
      });
    }
  }
  const edges = new Map<string, string[]>();
  for (const { from, to } of all) {
    const list = edges.get(from) ?? [];
    if (!list.includes(to)) list.push(to);
    edges.set(from, list);
  }
  for (const group of cycles(checked, edges)) {
    const circle = circleThrough(group, edges);
    const others = group.length > circle.length - 1 ? ` (${group.length} files in this circle of imports in all)` : '';
    problems.push({
      kind: 'cycle',
      message: `import cycle: ${circle.join(' -> ')}${others}. Move what the files share into a module that imports none of them.`,
    });
  }
  return problems;
}
