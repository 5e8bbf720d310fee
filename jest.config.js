/** Two projects: screens and kit under jest-expo, and real-socket tests (transport, stand-in service) under Node. */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
// The icon package's React Native entry is untranspiled .mjs; its CommonJS build is equivalent.
const appAlias = {
  ...alias,
  '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
};

// A file name decides the project. A name such as x.node.test.ts under src fits the globs of both,
// so the app project ignores that suffix; without this the file would run twice. Each
// transformIgnorePatterns entry is a negative lookahead: packages listed in it are compiled
// although they sit in node_modules, and a dependency that ships untranspiled syntax has to be
// added there. The node project reads no Babel config file and names its preset itself.
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: appAlias,
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|standard-navigation|react-native-svg|lucide-react-native|@maplibre/.*)',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/service/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': [
          'babel-jest',
          { presets: ['babel-preset-expo'], babelrc: false, configFile: false },
        ],
      },
      transformIgnorePatterns: ['node_modules/(?!(expo/virtual/|hono|@hono/))'],
    },
  ],
};
