const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const features = ['contacts', 'activities', 'conversations', 'issues', 'sales', 'home'];
const featureDirs = features.map((f) => `./src/${f}`);
// The composition root: only these know every feature.
const compositionRoot = [
  './src/core/state/rootReducer.ts',
  './src/core/state/rootSaga.ts',
  './src/core/state/store.ts',
  './src/core/state/index.ts',
  './src/core/state/wiring.ts',
  './src/core/navigation/RootNavigator.tsx',
  './src/core/navigation/RootStack.tsx',
  './src/core/navigation/MainTabsNavigator.tsx',
  './src/core/navigation/TabStacks.tsx',
  './src/core/navigation/screenRegistry.ts',
];
const lowerLayers = ['./src/ui', './src/platform', './src/core/net', './src/core/session', './src/core/global', './src/core/push'];

const layerZones = [
  // The kit, the platform layer and the rest of core know no feature and not the composition root.
  ...lowerLayers.map((target) => ({
    target,
    from: [...featureDirs, ...compositionRoot],
    message: 'Lower layers know no feature: let the feature register, or move the type where it belongs.',
  })),
  // The platform layer sits at the bottom.
  { target: './src/platform', from: ['./src/ui', './src/core'], message: 'The platform layer imports no app module.' },
  // The kit takes only the theme from the app folder.
  { target: './src/ui', from: './src/app', except: ['./theme.ts'], message: 'The kit takes only the theme from app/.' },
];

// A feature reaches another only through its front door.
const frontDoorZones = features.map((f) => ({
  target: featureDirs
    .filter((d) => d !== `./src/${f}`)
    .concat(['./src/core', './src/app', './src/ui', './src/platform', './src/testing']),
  from: `./src/${f}`,
  // `types.ts`: the record and props types a feature lends, for type imports, loading no code.
  except: ['./index.ts', './types.ts'],
  message: `Import ${f} only through its front door, "@/${f}".`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'bench/out/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: frontDoorZones }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../../*'], message: 'Use the "@/" alias for imports outside this folder and its parent.' }] },
      ],
    },
  },
  {
    // Browser tests take `test` from the fixtures, whose automatic fixture resets the stand-in before
    // every test, and wait on conditions, never on time.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Take `test` from "./fixtures": it resets the stand-in before every test.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait on what the test is about (a request in the log, a text, a state), never on time.',
        },
      ],
    },
  },
  {
    // Tests and the shared test kits may put the whole app together; the code under test may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...frontDoorZones] }],
    },
  },
]);
