import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { EAGER_COMPILE_HINT, markLaterChunkEager, splitBundle, splitFirstScript } from './webScripts';

// A bundle as the export writes it: a prelude, the module system, one definition per line, the entry.
const runtime = [
  'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;',
  '(function(g){var m=new Map();g.__d=function(f,id){m.set(id,{f:f,done:false,exports:{}})};' +
    'g.__r=function(id){var x=m.get(id);if(!x.done){x.done=true;x.f(g,g.__r,x,x.exports)}return x.exports}})(globalThis);',
];
const definition = (id: number, body: string) => `__d(function(g,r,m,e){${body}},${id});`;
const padding = (n: number) => `/*${'x'.repeat(n)}*/`;

function bundle(): string {
  const lines = [
    ...runtime,
    definition(1, `e.name="one";${padding(400)}`),
    // A text over several lines, one of which starts like a definition: no cut may go there.
    definition(2, 'e.text=`first\n__d(function(){},9);\nlast`;' + padding(400)),
    definition(3, `e.name="three";${padding(400)}`),
    definition(0, 'g.log.push(r(1).name,r(2).text.split("\\n").length,r(3).name);'),
    '__r(0);',
  ];
  return lines.join('\n');
}

function run(scripts: string[]): unknown[] {
  const context = createContext({ log: [] as unknown[] });
  for (const script of scripts) runInContext(script, context);
  return (context as { log: unknown[] }).log;
}

describe('the first script in parts', () => {
  it.each([2, 3, 4])('cuts a bundle into %i whole scripts before definitions, which run as the bundle does', (parts) => {
    const source = bundle();
    const pieces = splitBundle(source, parts);
    expect(pieces).toHaveLength(parts);
    expect(pieces.join('\n')).toBe(source);
    for (const piece of pieces.slice(1)) expect(piece.startsWith('__d(function(g,r,m,e){')).toBe(true);
    expect(pieces.some((piece) => piece.startsWith('__d(function(){},9)'))).toBe(false);
    expect(run(pieces)).toEqual(run([source]));
    expect(run(pieces)).toEqual(['one', 3, 'three']);
  });

  it('refuses a bundle it cannot cut into whole scripts', () => {
    expect(() => splitBundle([...runtime, '__r(0);'].join('\n'), 2)).toThrow('No cut into 2 whole scripts');
  });

  it("replaces the page's script by its parts, deferred in order and marked for eager compilation, and marks the later chunk", () => {
    const root = mkdtempSync(path.join(tmpdir(), 'first-script-'));
    try {
      const dir = path.join(root, '_expo', 'static', 'js', 'web');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, 'index-0123456789abcdef0123456789abcdef.js'), bundle());
      const later = 'laterScreens-fedcba9876543210fedcba9876543210.js';
      writeFileSync(path.join(dir, later), 'later');
      writeFileSync(path.join(dir, 'de-00112233445566778899aabbccddeeff.js'), 'table');
      writeFileSync(
        path.join(root, 'index.html'),
        '<body><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body>',
      );
      splitFirstScript(root, 3);
      markLaterChunkEager(root);
      markLaterChunkEager(root);

      const html = readFileSync(path.join(root, 'index.html'), 'utf8');
      const srcs = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]!);
      expect(srcs).toHaveLength(3);
      expect(srcs.map((src) => path.basename(src))).toEqual([
        expect.stringMatching(/^index\.0-[0-9a-f]{32}\.js$/),
        expect.stringMatching(/^index\.1-[0-9a-f]{32}\.js$/),
        expect.stringMatching(/^index\.2-[0-9a-f]{32}\.js$/),
      ]);
      expect(readdirSync(dir).sort()).toEqual([...srcs.map((src) => path.basename(src)), later, 'de-00112233445566778899aabbccddeeff.js'].sort());
      // The later chunk keeps its name, since the first script asks for it by name; a table stays as it is.
      expect(readFileSync(path.join(dir, later), 'utf8')).toBe(`${EAGER_COMPILE_HINT}\nlater`);
      expect(readFileSync(path.join(dir, 'de-00112233445566778899aabbccddeeff.js'), 'utf8')).toBe('table');
      const scripts = srcs.map((src) => readFileSync(path.join(root, src), 'utf8'));
      for (const script of scripts) expect(script.startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
      expect(run(scripts)).toEqual(['one', 3, 'three']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
