import { spawn, spawnSync, type SpawnOptions } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { addContentPolicy, contentPolicy } from './contentPolicy';
import { markLaterChunkEager, splitFirstScript } from './webScripts';

export const ROOT = path.resolve(__dirname, '..');

/** Build settings of every web export: tree shaking over an optimised module graph. */
export const BUILD_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const INPUTS = ['app', 'index.ts', 'scripts/webScripts.ts', 'scripts/contentPolicy.ts', 'app.config.ts', 'native', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json'];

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

/**
 * Both builds of the app, side by side: each export keeps one core busy for much of its run, so
 * two at once take little longer than one.
 */
export async function exportBoth(force = false): Promise<void> {
  const jobs = [
    { outDir: DEV_WEB_ROOT, env: { EXPO_PUBLIC_ENV: 'development' }, force },
    { outDir: PRODUCTION_WEB_ROOT, env: { EXPO_PUBLIC_ENV: 'production' }, force },
  ].flatMap((options) => exportJob(options) ?? []);
  const outcomes = await Promise.allSettled(jobs.map(runJob));
  const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

interface ExportJob {
  outDir: string;
  command: string;
  args: string[];
  spawnOptions: SpawnOptions;
  /** The inputs hash to stamp the build with once it is done (none for another project). */
  hash: string | null;
}

/** What exporting into `outDir` takes, or null when it is already built from the same inputs. */
function exportJob(options: ExportOptions): ExportJob | null {
  const projectRoot = options.projectRoot ?? ROOT;
  const outDir = options.outDir ?? DEV_WEB_ROOT;
  const env = { ...process.env, ...options.env };
  const hash = projectRoot === ROOT ? inputsHash(env) : null;
  const stampFile = path.join(outDir, '.inputs-hash');
  if (!options.force && hash && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash) {
    console.log(`Web build is up to date (${path.relative(ROOT, outDir)}).`);
    return null;
  }
  // Metro keeps its cache under the temp folder; one per build keeps parallel exports (and
  // parallel checkouts) apart, and `--clear` starts each from nothing, since the cache does not
  // tell builds with other EXPO_PUBLIC_ settings apart.
  const tmpDir = path.join(ROOT, 'node_modules', '.cache', 'export-tmp', path.basename(outDir));
  mkdirSync(tmpDir, { recursive: true });
  return {
    outDir,
    command: path.join(ROOT, 'node_modules', '.bin', 'expo'),
    args: ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    spawnOptions: {
      cwd: projectRoot,
      env: { ...env, ...BUILD_ENV, TMPDIR: tmpDir, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
    hash,
  };
}

/**
 * What every export ends with: the first script split into parts; for the app, its later chunk
 * marked for eager compilation, its content policy and the inputs stamped.
 */
function finish(job: ExportJob): void {
  splitFirstScript(job.outDir);
  if (!job.hash) return;
  markLaterChunkEager(job.outDir);
  addContentPolicy(job.outDir, contentPolicy(job.spawnOptions.env?.EXPO_PUBLIC_SERVER_API_URL || undefined));
  writeFileSync(path.join(job.outDir, '.inputs-hash'), job.hash);
}

/** Runs one export beside others, its output lines marked with its folder. */
function runJob(job: ExportJob): Promise<void> {
  const name = path.relative(ROOT, job.outDir) || job.outDir;
  console.log(`Exporting the web build to ${name} ...`);
  return new Promise((resolve, reject) => {
    const child = spawn(job.command, job.args, { ...job.spawnOptions, stdio: ['ignore', 'pipe', 'pipe'] });
    for (const [stream, out] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ] as const) {
      let rest = '';
      stream?.setEncoding('utf8');
      stream?.on('data', (chunk: string) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) out.write(`[${name}] ${line}\n`);
      });
      stream?.on('end', () => {
        if (rest) out.write(`[${name}] ${rest}\n`);
      });
    }
    child.on('error', reject);
    child.on('close', (status) => {
      if (status !== 0) {
        reject(new Error(`expo export into ${name} failed with status ${status}`));
        return;
      }
      try {
        finish(job);
      } catch (error) {
        reject(error as Error);
        return;
      }
      resolve();
    });
  });
}

/** Exports the web build into `outDir` unless it is already built from the same inputs. */
export function exportWeb(options: ExportOptions = {}): void {
  const job = exportJob(options);
  if (!job) return;
  console.log(`Exporting the web build to ${path.relative(ROOT, job.outDir)} ...`);
  const result = spawnSync(job.command, job.args, { ...job.spawnOptions, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
  finish(job);
}
