import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

/**
 * Asks V8 to compile every function of the file while it streams in, on a background thread,
 * instead of each function on the page's main thread when it is first called.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The first script is served as this many ordered parts: the browser streams and compiles each on
 * a thread of its own, while one script of the same size is compiled by one thread.
 */
export const FIRST_SCRIPT_PARTS = 3;

const MODULE_START = '__d(';

function isWholeScript(source: string): boolean {
  try {
    new Script(source);
    return true;
  } catch {
    return false;
  }
}

/**
 * The bundle cut into `parts` scripts of about equal size, each cut before a module definition
 * and each a whole script, so that running them in order runs the bundle. Throws when the bundle
 * has no such cuts.
 */
export function splitBundle(source: string, parts: number): string[] {
  const lines = source.split('\n');
  // Offsets of the lines that start a module definition: the places a cut may go.
  const starts: { line: number; offset: number }[] = [];
  let offset = 0;
  for (const [line, text] of lines.entries()) {
    if (line > 0 && text.startsWith(MODULE_START)) starts.push({ line, offset });
    offset += text.length + 1;
  }
  const pieces: string[] = [];
  let from = 0;
  for (let part = 1; part < parts; part++) {
    const target = (source.length * part) / parts;
    // The nearest cut after the last one whose piece is a whole script (a line inside a
    // template text can start like a module definition).
    const candidates = starts.filter((s) => s.line > from).sort((a, b) => Math.abs(a.offset - target) - Math.abs(b.offset - target));
    const cut = candidates.find((s) => isWholeScript(lines.slice(from, s.line).join('\n')));
    if (!cut) throw new Error(`No cut into ${parts} whole scripts`);
    pieces.push(lines.slice(from, cut.line).join('\n'));
    from = cut.line;
  }
  const last = lines.slice(from).join('\n');
  if (!isWholeScript(last)) throw new Error(`No cut into ${parts} whole scripts`);
  pieces.push(last);
  return pieces;
}

/**
 * In an exported web build, replaces the page's one script by its parts, each loaded deferred
 * (deferred scripts run in document order) and each marked for eager compilation.
 */
export function splitFirstScript(webRoot: string, parts = FIRST_SCRIPT_PARTS): void {
  const htmlFile = path.join(webRoot, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1) throw new Error(`Expected one script in ${htmlFile}, found ${tags.length}`);
  const tag = tags[0]![0];
  const src = tags[0]![1]!;
  const file = path.join(webRoot, src);
  const pieces = splitBundle(readFileSync(file, 'utf8'), parts);
  const srcs = pieces.map((piece, i) => {
    const body = `${EAGER_COMPILE_HINT}\n${piece}\n`;
    const hash = createHash('md5').update(body).digest('hex');
    const name = src.replace(/[^/]+\.js$/, `index.${i}-${hash}.js`);
    writeFileSync(path.join(webRoot, name), body);
    return name;
  });
  unlinkSync(file);
  writeFileSync(htmlFile, html.replace(tag, srcs.map((name) => `<script src="${name}" defer></script>`).join('')));
}

/** The chunk of the screens past the first one (named after its entry module). */
export const LATER_CHUNK = 'laterScreens';

/**
 * Marks the later screens' chunk for eager compilation: it is fetched while the user is on the
 * first screen, and its code then runs without compiling each function on the main thread.
 * Its name stays, since the first script asks for the chunk by it.
 */
export function markLaterChunkEager(webRoot: string): void {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.startsWith(`${LATER_CHUNK}-`) && name.endsWith('.js'));
  if (files.length !== 1) throw new Error(`Expected one ${LATER_CHUNK} chunk in ${dir}, found ${files.length}`);
  const file = path.join(dir, files[0]!);
  const body = readFileSync(file, 'utf8');
  if (!body.startsWith(EAGER_COMPILE_HINT)) writeFileSync(file, `${EAGER_COMPILE_HINT}\n${body}`);
}
