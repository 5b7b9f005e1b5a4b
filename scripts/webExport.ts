import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/** Build settings of every web export: tree shaking over an optimised module graph. */
export const BUILD_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const INPUTS = ['app', 'index.ts', 'app.config.ts', 'native', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json'];

function filesOf(entry: string): string[] {
  const full = path.join(ROOT, entry);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return [entry];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesOf(path.join(entry, name)));
}

/** A hash of everything the web build is made from, build-time settings included. */
export function inputsHash(env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha256');
  for (const file of INPUTS.flatMap(filesOf)) {
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(file).update(readFileSync(path.join(ROOT, file)));
  }
  for (const [key, value] of Object.entries(BUILD_ENV)) hash.update(`${key}=${value}`);
  for (const [key, value] of Object.entries(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

/** The development build the browser tests drive (with the test hooks), and the production build. */
export const DEV_WEB_ROOT = path.join(ROOT, 'dist');
export const PRODUCTION_WEB_ROOT = path.join(ROOT, 'dist-production');

export interface ExportOptions {
  outDir?: string;
  projectRoot?: string;
  force?: boolean;
  /** Build-time settings over the ones of this process. */
  env?: Record<string, string>;
}

export function exportDevelopment(force = false): void {
  exportWeb({ outDir: DEV_WEB_ROOT, env: { EXPO_PUBLIC_ENV: 'development' }, force });
}

export function exportProduction(force = false): void {
  exportWeb({ outDir: PRODUCTION_WEB_ROOT, env: { EXPO_PUBLIC_ENV: 'production' }, force });
}

/** Both builds of the app. */
export function exportBoth(force = false): void {
  exportDevelopment(force);
  exportProduction(force);
}

/** Exports the web build into `outDir` unless it is already built from the same inputs. */
export function exportWeb(options: ExportOptions = {}): void {
  const projectRoot = options.projectRoot ?? ROOT;
  const outDir = options.outDir ?? DEV_WEB_ROOT;
  const env = { ...process.env, ...options.env };
  const stampFile = path.join(outDir, '.inputs-hash');
  const hash = projectRoot === ROOT ? inputsHash(env) : null;
  if (!options.force && hash && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash) {
    console.log(`Web build is up to date (${path.relative(ROOT, outDir)}).`);
    return;
  }
  console.log(`Exporting the web build to ${path.relative(ROOT, outDir)} ...`);
  // Metro keeps its cache under the temp folder; a checkout-local one keeps parallel checkouts apart.
  const tmpDir = path.join(ROOT, 'node_modules', '.cache', 'export-tmp');
  mkdirSync(tmpDir, { recursive: true });
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectRoot, stdio: 'inherit', env: { ...env, ...BUILD_ENV, TMPDIR: tmpDir, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
  if (hash) writeFileSync(stampFile, hash);
}
