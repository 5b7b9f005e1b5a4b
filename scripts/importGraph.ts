import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/** The ground floor's own order, lowest first: a folder imports only the folders before it. */
export const GROUND = ['platform', 'api', 'store', 'core'];

/** Folders of app/ that are not features: the ground floor, the shell above them, and non-code. */
const NOT_FEATURES = new Set([...GROUND, 'shell', 'test', 'i18n', 'Images']);

const isTest = (path: string) => /\.test\.tsx?$/.test(path) || path.startsWith(`test${sep}`);

/** The top folder of app/ an import specifier of `from` (a path under app/) points into; null outside app/. */
export function targetFolder(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return specifier.slice(2).split('/')[0];
  if (!specifier.startsWith('.')) return null;
  const target = join(dirname(from), specifier);
  return target.startsWith('..') ? null : target.split(sep)[0];
}

/** Every module specifier of a source: imports, type imports, re-exports, `import()` and `require()`. */
export function specifiersOf(source: string): string[] {
  return ts.preProcessFile(source, true, true).importedFiles.map((file) => file.fileName);
}

/** Folder-to-folder imports of the app's code (tests and test helpers left out), as `from -> to`. */
export function folderImports(files: Record<string, string>): Map<string, Set<string>> {
  const edges = new Map<string, Set<string>>();
  for (const [path, source] of Object.entries(files)) {
    if (isTest(path)) continue;
    const from = path.split(sep)[0];
    for (const specifier of specifiersOf(source)) {
      const to = targetFolder(path, specifier);
      if (!to || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)!.add(to);
    }
  }
  return edges;
}

/** Pairs of feature folders that import each other, each pair once, sorted. */
export function featurePairs(files: Record<string, string>): string[] {
  const edges = folderImports(files);
  const pairs: string[] = [];
  for (const [from, targets] of edges) {
    if (NOT_FEATURES.has(from)) continue;
    for (const to of targets) {
      if (!NOT_FEATURES.has(to) && from < to && edges.get(to)?.has(from)) pairs.push(`${from} <-> ${to}`);
    }
  }
  return pairs.sort();
}

/** Imports from a ground folder into a higher one, as `from -> to`, sorted. */
export function groundBreaches(files: Record<string, string>): string[] {
  const breaches: string[] = [];
  for (const [from, targets] of folderImports(files)) {
    const floor = GROUND.indexOf(from);
    if (floor < 0) continue;
    for (const to of targets) if (GROUND.indexOf(to) > floor) breaches.push(`${from} -> ${to}`);
  }
  return breaches.sort();
}

/** The TypeScript sources under `root`, by path relative to it. */
export function readSources(root: string): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name)) files[relative(root, path)] = readFileSync(path, 'utf8');
    }
  };
  walk(root);
  return files;
}

export const appRoot = resolve(__dirname, '..', 'app');
