// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');

const noFetch = {
  name: 'fetch',
  message: 'Only src/api/transport.ts (and the web photo loader) speaks HTTP; use a call from @/api.',
};

module.exports = defineConfig([
  expoConfig,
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
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Txt and TextField from @/ui.',
            },
            { name: 'maplibre-gl', message: 'Use Karta from @/map.' },
            { name: '@maplibre/maplibre-react-native', message: 'Use Karta from @/map.' },
          ],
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
          paths: [
            { name: 'react-native', message: 'Pure modules load in Node and in the stand-in service.' },
          ],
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
              message: 'The stand-in service imports only record types and pure helpers.',
            },
          ],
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
