const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: presentation -> application -> data -> data/model. Only the wiring, the routes and
// the root (src/common, src/main.tsx) know every layer; the kit (common/bloc, common/injection,
// common/value, ...) and the ports (src/platform) serve every layer.
const layers = [
  {
    target: './src/application',
    from: './src/presentation',
    message: 'Holders and their services import no screens or widgets.',
  },
  {
    target: './src/data',
    from: ['./src/application', './src/presentation', './src/common/root'],
    message: 'Repositories and records import no holders and no screens.',
  },
  {
    target: './src/data/model',
    from: './src/data',
    except: ['./model', './failure', './ServerResult.ts'],
    message: 'Records import no client.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'Ports import nothing of the app.',
  },
  {
    target: './src/presentation/*/holders/*.ts',
    from: './src/presentation/**/*.tsx',
    message: 'Holder views import no screens.',
  },
  {
    target: './devserver',
    from: './src',
    message: 'The stand-in speaks the wire contract on its own, so that it catches the client’s mistakes.',
  },
];

// An import of src/ that climbs two folders or more names its place under src/ instead: "@/data/...".
// Imports inside an area stay relative.
const climbingImport = {
  // The folders beside src/ (the tests' helpers, the stand-in, the assets) are out of its reach.
  regex: '^(\\.\\./){2,}(?!(\\.\\./)*(test|assets|devserver|e2e)/)',
  message: 'Import the module from "@/..." (its place under src/), not by climbing folders.',
};

// React Native's Animated comes through widget/animation/Animated, which leaves the animated lists off the web's
// first screen, and SVG through widget/svg/svg, which draws the browser's own on the web.
const platformPicks = [
  {
    name: 'react-native',
    importNames: ['Animated'],
    message: 'Import Animated from "@/presentation/widget/animation/Animated" (docs/motion.md).',
  },
  { name: 'react-native-svg', message: 'Import SVG elements from "@/presentation/widget/svg/svg".' },
];

const locatorImport = {
  regex: '(^@|^\\.\\.?)(/\\.\\.)*/common/injection/ServiceLocator$',
  importNames: ['locator'],
  message: 'A screen looks its services up with useService / useServiceFactory, not in the global locator.',
};

module.exports = defineConfig([
  expoConfig,
  {
    // "@/..." is src/ (tsconfig.json's paths): the layer rules and the import order see through it.
    settings: {
      'import/internal-regex': '^@/',
      'import/resolver': {
        typescript: { project: ['./tsconfig.json'] },
        node: {
          extensions: ['.js', '.jsx', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'],
        },
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: platformPicks, patterns: [climbingImport] }] },
  },
  {
    // The pictures, which take their SVG elements from src/ too.
    files: ['assets/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: platformPicks }] },
  },
  {
    // Screens and their tests take services from the provider above them, never from the app's one locator.
    // Its type stays free: the presentation's wiring registers into a locator it is handed.
    files: ['src/presentation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: platformPicks, patterns: [climbingImport, locatorImport] }],
    },
  },
  {
    // Tests, which may drive React Native's own Animated and SVG, and the modules that pick them per platform.
    files: ['src/**/*.d.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbingImport] }] },
  },
  {
    files: [
      'src/presentation/**/*.d.ts',
      'src/presentation/**/*.test.{ts,tsx}',
      'src/presentation/widget/animation/Animated*.ts',
      'src/presentation/widget/svg/svg*',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbingImport, locatorImport] }] },
  },
  {
    // A union's builder and its type share one name on purpose (`const AuthState` / `type AuthState`).
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Packages first, then the app's own modules, each group in name order; types imported as types.
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    rules: { 'import/no-restricted-paths': ['error', { zones: layers }] },
  },
  {
    // A phone SDK is loaded inside a try, so that a build without its native side keeps its stand-in.
    files: ['src/platform/**/index.native.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The app's code reaches neither the stand-in nor the test helpers; its tests may.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/test*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layers,
            {
              target: './src/presentation',
              from: [
                './src/data/{ServerClient,buildHttpClient}.ts',
                './src/data/interceptor/**',
                './src/data/**/Remote*.ts',
              ],
              message:
                'Screens reach the service through holders, never through the client; their tests may.',
            },
            {
              target: './src',
              from: ['./devserver', './test', './e2e'],
              message: 'The app imports no stand-in and no test helper.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist*/*', 'test-results/*', 'playwright-report/*', 'node_modules/*', 'bench/results/*'],
  },
]);
