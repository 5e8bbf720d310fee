// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');

const noFetch = {
  name: 'fetch',
  message: 'Only src/api/transport.ts (and the web photo loader) speaks HTTP; use a call from @/api.',
};

const FEATURES = ['ulaz', 'postavljanje', 'ekipa', 'dan', 'obracun', 'put', 'profil', 'razvoj'];

// Features never reach into each other, by alias or by relative path.
const featureZones = FEATURES.map((f) => ({
  target: `./src/features/${f}`,
  from: './src/features',
  except: [`./${f}`],
  message: 'A feature never imports another feature.',
}));

// Which way the lower layers point: api → platform; util → api, platform; ui → util and the map's
// pure modules; platform → ui (the web dialogs are drawn with the kit), util; map → ui, util, platform.
const layerZones = [
  {
    target: './src/api',
    from: ['./src/ui', './src/util', './src/session', './src/map', './src/features', './src/app'],
  },
  { target: './src/util', from: ['./src/ui', './src/session', './src/map', './src/features', './src/app'] },
  {
    target: './src/ui',
    from: ['./src/api', './src/session', './src/features', './src/app', './src/map'],
    except: ['./geometry.ts', './tiles.ts'],
  },
  { target: './src/platform', from: ['./src/session', './src/map', './src/features', './src/app'] },
  { target: './src/map', from: ['./src/session', './src/features', './src/app'] },
  { target: './src/session', from: ['./src/features', './src/app'] },
].map((z) => ({ ...z, message: 'Lower layers point one way (see docs/architecture.md).' }));

const deviceModules = [
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-notifications',
  'expo-secure-store',
  'expo-file-system',
  'expo-linking',
  'expo-splash-screen',
].map((name) => ({ name, message: 'Device facilities go through src/platform.' }));

// What a feature may not import from packages: the raw primitives and the device's own modules.
const featurePaths = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use Txt and TextField from @/ui.',
  },
  {
    name: 'react-native',
    importNames: ['Alert', 'ActionSheetIOS', 'Linking', 'Share'],
    message: 'Dialogs, links and sharing go through src/platform, whose web versions work.',
  },
  ...deviceModules,
  { name: 'maplibre-gl', message: 'Use Karta from @/map.' },
  { name: '@maplibre/maplibre-react-native', message: 'Use Karta from @/map.' },
];

const SERVICE_AREAS = ['racun', 'ruta', 'ekipa', 'dan', 'obracun', 'put'];

module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      // packages are never parsed for their imports (PGlite's bundled chunks overflow the parser)
      'import/ignore': ['node_modules'],
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx'] },
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...featureZones, ...layerZones] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Promises are awaited or marked as deliberately let go; a promise is never handed where a plain callback goes.
  {
    files: [
      'src/**/*.ts',
      'src/**/*.tsx',
      'service/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.ts',
      'bench/**/*.ts',
    ],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: process.cwd() } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  // Testing Library's synchronous act() returns a thenable that is not meant to be awaited.
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
  // Build-time settings are read in one place.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/settings.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='process'][property.name='env']",
          message: 'Build-time settings are read only in src/platform/settings.ts.',
        },
      ],
    },
  },
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e*/',
      'bench/.out/',
      '.expo/',
      'public/',
      'e2e/artifacts/',
      'test-results/',
      'playwright-report/',
      'coverage/',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    languageOptions: { parser: tseslint.parser },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
      'no-console': 'off',
    },
  },
  // Screens never speak HTTP themselves.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/api/transport.ts',
      'src/util/photo*',
      'src/ui/elements/Fotka*',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: { 'no-restricted-globals': ['error', noFetch] },
  },
  // Route files only re-export screens and hold navigators.
  {
    files: ['src/app/**/*.tsx', 'src/app/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/api', '@/api/*'], message: 'Routes re-export screens; screens call the service.' },
          ],
        },
      ],
    },
  },
  // Features use the kit's text and input, never the raw primitives; and never each other.
  {
    files: ['src/features/**/*.tsx', 'src/features/**/*.ts'],
    ignores: ['src/features/**/*.test.tsx', 'src/features/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: featurePaths,
          patterns: [
            { group: ['@/features/*'], message: 'A feature never imports another feature.' },
            {
              group: ['@/ui/*', '!@/ui/tokens'],
              message: 'Import the kit from @/ui (tokens from @/ui/tokens).',
            },
          ],
        },
      ],
    },
  },
  // The welcome screen is a fresh start's first: it takes its kit pieces from their own files, so that
  // the start does not run the whole kit before drawing it.
  {
    files: ['src/features/ulaz/Dobrodoslica.tsx', 'src/features/ulaz/DobrodoslicaSlika.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...featurePaths,
            { name: '@/ui', message: 'The first screen imports its kit pieces from their own files.' },
          ],
          patterns: [{ group: ['@/features/*'], message: 'A feature never imports another feature.' }],
        },
      ],
    },
  },
  // The kit and pure modules stay below the features.
  {
    files: ['src/ui/**', 'src/util/**', 'src/api/**', 'src/platform/**', 'src/map/**', 'src/session/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/features/*', '@/app/*'], message: 'Lower layers never import features or routes.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/**', 'src/util/display.ts', 'src/map/geometry.ts'],
    ignores: ['src/api/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', message: 'Pure modules load in Node and in the service.' }],
          patterns: [
            {
              group: [
                '@/features/*',
                '@/app/*',
                '@/ui',
                '@/ui/*',
                '@/session',
                '@/session/*',
                '@/map/Karta*',
              ],
              message: 'Pure modules stay pure.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['service/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native',
                '@/ui',
                '@/ui/*',
                '@/features/*',
                '@/session',
                '@/session/*',
                '@/platform',
                '@/platform/*',
              ],
              message: 'The service imports only record types and pure helpers of the client.',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // An area speaks SQL only through its own store; what areas share goes through an area's index.ts.
      'import/no-restricted-paths': [
        'error',
        {
          zones: SERVICE_AREAS.map((area) => ({
            target: `./service/!(${area})/**`,
            from: `./service/${area}/store*.ts`,
            message: `Use service/${area}/index.ts; another area's store is its own.`,
          })),
        },
      ],
    },
  },
  // Playwright fixtures take `use` and an empty destructuring by design; neither is React.
  {
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
