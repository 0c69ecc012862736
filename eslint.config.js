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
