import { appRoot, featurePairs, groundBreaches, readSources } from './importGraph';

describe('feature folders', () => {
  it('never import each other both ways', () => {
    expect(featurePairs(readSources(appRoot))).toEqual([]);
  });

  it.each([
    ['an alias import and a relative one', "import { a } from '@/share/a';", "export { b } from '../recommendations/b';"],
    ['a type import and a dynamic one', "import type { A } from '@/share/a';", "const b = import('@/recommendations/b');"],
    ['a require', "const a = require('@/share/a');", "import '@/recommendations/b';"],
  ])('a pair is found through %s', (_name, fromRecommendations, fromShare) => {
    const files = { 'recommendations/x.ts': fromRecommendations, 'share/y.ts': fromShare };
    expect(featurePairs(files)).toEqual(['recommendations <-> share']);
  });

  it('leaves out tests, test helpers and the floors', () => {
    const files = {
      'recommendations/x.ts': "import '@/share/a';",
      'share/y.test.tsx': "import '@/recommendations/b';",
      'test/kit.tsx': "import '@/recommendations/b'; import '@/share/a';",
      'core/z.ts': "import '@/share/a';",
      'share/w.ts': "import '@/core/z';",
    };
    expect(featurePairs(files)).toEqual([]);
  });
});

describe('the ground floor', () => {
  it('imports only downwards: platform, then api, then store, then core', () => {
    expect(groundBreaches(readSources(appRoot))).toEqual([]);
  });

  it('finds each upward import and passes the downward ones and tests', () => {
    const files = {
      'platform/a.ts': "import { b } from '../api/b';",
      'api/b.ts': "import type { C } from '@/store/c'; import '@/platform/a';",
      'store/c.ts': "const d = require('@/core/d'); import '@/api/b';",
      'store/c.test.ts': "import '@/core/d';",
      'core/d.ts': "import '@/store/c'; import '@/api/b'; import '@/platform/a';",
    };
    expect(groundBreaches(files)).toEqual(['api -> store', 'platform -> api', 'store -> core']);
  });
});
