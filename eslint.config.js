/**
 * Sets the lint rules that keep the app's layers apart. Files under src and index.ts may not
 * import the wrapped modules directly, form import cycles, or reach upwards from the lower folders
 * into components, screens or routers. The wrapper folders are then released from the first of
 * these limits, since they have to import what they wrap.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Modules that only their wrappers may import. */
const wrappedImports = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: 'Use Text and TextInput from @/components/Text (font scaling stays off).',
    },
    { name: 'mqtt', message: 'The MQTT client is reached only through src/platform/mqtt.' },
  ],
  patterns: [
    {
      group: [
        'expo-apple-authentication',
        'expo-camera',
        'expo-image-picker',
        'react-native-view-shot',
      ],
      message: 'Vendor and device SDKs are reached only through src/platform.',
    },
    {
      group: ['**/dev-service/**', '**/e2e/**'],
      message: 'The app never imports the development service or the browser tests.',
    },
  ],
};

// Order matters: for a file that several entries match, the later setting of a rule wins, so the
// wrappers' entry must follow the general one. It turns off only no-restricted-imports; cycles and
// folder zones still apply there.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/results/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-restricted-imports': ['error', wrappedImports],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/utils', './src/api', './src/config', './src/platform'],
              from: ['./src/components', './src/screens', './src/routers'],
              message: 'utils, api, config and platform stay below components and screens.',
            },
            {
              target: './src/components',
              from: './src/screens',
              message: 'Components never import screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // The wrappers themselves.
    files: ['src/components/Text/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
