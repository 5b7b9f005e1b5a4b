import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const FEATURES = [
  'onboarding',
  'feed',
  'recommendations',
  'share',
  'merchants',
  'network',
  'activity',
  'payouts',
  'account',
  'notifications',
];

// The ground floor, lowest first: each folder imports only the ones before it (also checked, with
// relative imports resolved, by scripts/importGraph.test.ts, as is which features import each other).
const FLOORS = ['platform', 'api', 'store', 'core'];

const aliasPatterns = (names) => names.flatMap((name) => [`@/${name}`, `@/${name}/**`]);

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-production/', 'bench/bare/dist/', '.expo/', 'test-results/', 'playwright-report/', '**/*.js', '**/*.mjs'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // The web build's Animated leaves these two out (see metro.config.js).
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: 'The web build leaves Animated lists out: animate a FlatList through its props instead.',
        })),
      ],
    },
  },
  // The ground under every feature: it reaches no feature and not the shell above them, and no
  // floor of it reaches a higher one.
  ...FLOORS.map((floor, index) => {
    const higher = FLOORS.slice(index + 1);
    const below = `app/${floor} stands below ${higher.map((name) => `app/${name}`).join(', ')}: move what both need down, or let the caller pass it in.`;
    return {
      files: [`app/${floor}/**`],
      // Tests run against the assembled store, which holds every feature's slice.
      ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['@/shell', '@/shell/**', ...aliasPatterns(FEATURES), '**/dev-server/**'],
                message: 'app/core, app/api, app/store and app/platform import no feature and not the shell: move what both need down, or assemble it in app/shell.',
              },
              ...(higher.length
                ? [
                    { group: aliasPatterns(higher), message: below },
                    { regex: `^(\\.\\./)+(${higher.join('|')})(/|$)`, message: below },
                  ]
                : []),
            ],
          },
        ],
      },
    };
  }),
  {
    // The stand-in server is a peer of the app, reached only over HTTP; tests may start it.
    files: ['app/**'],
    ignores: ['app/test/**', 'app/**/*.test.ts', 'app/**/*.test.tsx', ...FLOORS.map((floor) => `app/${floor}/**`)],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/dev-server/**', '**/dev-server'], message: 'App code does not import the stand-in server.' }] },
      ],
    },
  },
  {
    files: ['dev-server/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
