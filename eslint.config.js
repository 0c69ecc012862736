const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*', 'assets/**/*', '.e2e-tmp/*'] },
  {
    rules: {
      // TypeScript already checks named imports, including re-exported enums.
      'import/namespace': 'off',
    },
  },
  {
    // The domain functions and the record readers are pure: no React, React Native, Expo or
    // platform layer, so they run (and are tested) anywhere.
    files: ['src/plinth/custom_functions/**', 'src/backend/records/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'react',
            'react-*',
            'expo',
            'expo-*',
            '@expo/*',
            '@react-native-firebase/*',
            '**/platform',
            '**/platform/*',
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.config.js',
      'metro.config.js',
      'babel.config.js',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
