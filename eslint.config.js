// Lint rules of the app: Expo's recommended set plus the import boundaries of the code base.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceModules = [
  'expo-location',
  'expo-notifications',
  'expo-application',
  'expo-device',
  'expo-video',
  'expo-task-manager',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-maps',
  'react-native-webview',
  'leaflet',
  'react-leaflet',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceModules.map((name) => ({
            name,
            message: 'Reach the device through app/platform.',
          })),
        },
      ],
    },
  },
  {
    files: ['app/service/**/*.ts', 'app/format/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...deviceModules.map((name) => ({
              name,
              message: 'Reach the device through app/platform.',
            })),
            { name: 'react', message: 'Service and format code is plain TypeScript.' },
            { name: 'react-native', message: 'Service and format code is plain TypeScript.' },
          ],
        },
      ],
    },
  },
]);
