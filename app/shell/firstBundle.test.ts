import { existsSync, readFileSync, statSync } from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');
const APP = path.join(ROOT, 'app');

/** Folders whose screens only a signed-in user sees. */
const SIGNED_IN_FOLDERS = ['merchants', 'network', 'activity', 'payouts', 'account', 'notifications', 'feed', 'recommendations', 'share'];

/** What the first bundle takes from those folders on purpose: the push handler, made before the root registers. */
const SIGNED_OUT_MODULES = ['app/notifications/NotificationHandler.ts', 'app/notifications/PushNotificationsContainer.tsx'];

/** The signed-out screens past sign-in: they load later, with the signed-in side. */
const LATER_SIGNED_OUT_SCREENS = [
  'app/onboarding/SignUp.tsx',
  'app/onboarding/ForgotPassword.tsx',
  'app/account/EULA.tsx',
  'app/account/PP.tsx',
];
const STORE = 'app/shell/store.ts';

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

function resolveFile(base: string): string | null {
  for (const candidate of [...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`))]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return existsSync(base) && statSync(base).isFile() ? base : null;
}

function resolveImport(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return resolveFile(path.join(APP, specifier.slice(2)));
  if (specifier.startsWith('.')) return resolveFile(path.resolve(path.dirname(from), specifier));
  return null;
}

// Static imports and requires; `import()` makes a chunk of its own and is left out.
const STATIC_IMPORT = /(?:^|[\s;])(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

function stripComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');
}

/** Every app module the web build's first bundle takes in, with the chain that brings each in. */
function firstBundle(entry: string): Map<string, string[]> {
  const chains = new Map<string, string[]>([[entry, [entry]]]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
    if (!/\.[jt]sx?$/.test(file)) continue;
    const source = stripComments(readFileSync(file, 'utf8'));
    for (const match of source.matchAll(STATIC_IMPORT)) {
      const target = resolveImport(file, match[1] ?? match[2]!);
      if (!target || chains.has(target)) continue;
      chains.set(target, [...chains.get(file)!, target]);
      queue.push(target);
    }
  }
  return chains;
}

const relative = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');

describe('the first web bundle', () => {
  const chains = firstBundle(path.join(ROOT, 'index.ts'));

  it('holds the gate and the signed-out side, not what the gate mounts after the token check', () => {
    const files = [...chains.keys()].map(relative);
    expect(files).toEqual(expect.arrayContaining(['app/shell/gate/Auth.tsx', 'app/onboarding/Anon.tsx']));
    expect(files).not.toContain('app/shell/gate/ActivityContainer.tsx');
    expect(files).not.toContain('app/shell/MainTabNavigator.tsx');
  });

  it('leaves the signed-out screens past sign-in to the later chunk', () => {
    const files = [...chains.keys()].map(relative);
    expect(files).toContain('app/onboarding/SignIn.tsx');
    expect(LATER_SIGNED_OUT_SCREENS.filter((file) => files.includes(file))).toEqual([]);
  });

  it('takes in no signed-in screen: those load with the signed-in chunk', () => {
    const offending = [...chains.entries()]
      .filter(([file, chain]) => {
        const name = relative(file);
        const folder = name.split('/')[1] ?? '';
        if (!name.startsWith('app/') || !SIGNED_IN_FOLDERS.includes(folder) || SIGNED_OUT_MODULES.includes(name)) return false;
        // The store registers every slice and API up front, and the start-up services bring their
        // helpers; plain modules reached that way hold no screen.
        const via = chain.slice(0, -1).map(relative);
        const service = /\.ts$/.test(name) && (via.includes(STORE) || via.some((m) => SIGNED_OUT_MODULES.includes(m)));
        return !service;
      })
      .map(([, chain]) => chain.map(relative).join(' -> '));
    expect(offending).toEqual([]);
  });
});
