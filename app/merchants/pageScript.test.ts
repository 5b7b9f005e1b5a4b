import vm from 'node:vm';

import { getInjectJs } from '@/merchants/pageScript';

/** A page of a browser, as far as the script reads it. */
function pageStub(href: string, metas: Record<string, string | null>[] = []) {
  const posted: { url: string; title: string; metas: Record<string, string | null>; source: string }[] = [];
  const listeners: Record<string, (() => void)[]> = {};
  const location = { href };
  const history = {
    pushState(_state: unknown, _title: string, url: string) {
      location.href = new URL(url, location.href).href;
      return 'pushed';
    },
    replaceState(_state: unknown, _title: string, url: string) {
      location.href = new URL(url, location.href).href;
    },
  };
  const elements = metas.map((attributes) => ({
    hasAttribute: (name: string) => name in attributes,
    getAttribute: (name: string) => (name in attributes ? attributes[name] : null),
  }));
  const window: Record<string, unknown> = {
    location,
    history,
    addEventListener: (type: string, listener: () => void) => (listeners[type] ??= []).push(listener),
    ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
  };
  const document = { title: 'Shoes', getElementsByTagName: () => elements };
  const context = vm.createContext({ window, document });
  return {
    run: (script: string) => vm.runInContext(script, context) as unknown,
    history,
    popState: () => listeners.popstate?.forEach((listener) => listener()),
    posted,
    document,
  };
}

const AFF = 'https://shop.example/aff?to=%2Fp&q="x"\'y\'</script>\u2028';

describe('the page script', () => {
  it('reports the load, each history change once though injected twice, and its metas', () => {
    const page = pageStub('https://shop.example/p', [
      { property: 'og:image', content: 'https://shop.example/a.png' },
      { name: 'description', content: 'first' },
      { name: 'description', content: 'later wins' },
      { name: 'keywords' },
      { charset: 'utf-8' },
    ]);
    const script = getInjectJs(AFF);
    expect(page.run(script)).toBe(true);
    expect(page.run(script)).toBe(true);
    page.document.title = 'Page two';
    expect(page.history.pushState({}, '', '/p2')).toBe('pushed');
    page.history.replaceState({}, '', '/p3');
    page.popState();
    expect(page.posted.map((m) => [m.source, m.url, m.title])).toEqual([
      ['onload', 'https://shop.example/p', 'Shoes'],
      ['wrap', 'https://shop.example/p2', 'Page two'],
      ['wrap', 'https://shop.example/p3', 'Page two'],
      ['popstate', 'https://shop.example/p3', 'Page two'],
    ]);
    expect(page.posted[0]!.metas).toEqual({ 'og:image': 'https://shop.example/a.png', description: 'later wins', keywords: null });
  });

  it('posts nothing at the affiliate address, whose quotes stay inside one literal', () => {
    const page = pageStub(AFF);
    const script = getInjectJs(AFF);
    expect(script.trimEnd().endsWith('true;')).toBe(true);
    expect(script).not.toContain('</script>');
    page.run(script);
    expect(page.posted).toEqual([]);
    page.history.pushState({}, '', '/elsewhere');
    expect(page.posted.map((m) => m.url)).toEqual(['https://shop.example/elsewhere']);
  });

  it('without an address compares against empty text', () => {
    const page = pageStub('https://shop.example/');
    page.run(getInjectJs());
    expect(page.posted).toHaveLength(1);
  });
});
