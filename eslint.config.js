const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noLiteralUiText = require('./eslint/no_literal_ui_text');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*', 'assets/**/*', '.e2e-tmp/*'] },
  {
    rules: {
      // TypeScript already checks named imports, including re-exported enums.
      'import/namespace': 'off',
    },
  },
  // Each map library only in its own map file: react-native-maps never reaches the browser build
  // (a blank page) and Leaflet never reaches the phone build.
  ...[
    {
      files: ['**/*.ts', '**/*.tsx'],
      forbidden: ['react-native-maps', 'leaflet', 'react-leaflet'],
    },
    {
      files: ['src/plinth/map/plinth_google_map_view.native.tsx'],
      forbidden: ['leaflet', 'react-leaflet'],
    },
    { files: ['src/plinth/map/plinth_google_map_view.web.tsx'], forbidden: ['react-native-maps'] },
  ].map(({ files, forbidden }, index) => ({
    files,
    ignores:
      index === 0
        ? [
            'src/plinth/map/plinth_google_map_view.native.tsx',
            'src/plinth/map/plinth_google_map_view.web.tsx',
            'src/test/**',
          ]
        : [],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: forbidden.map((name) => ({ name, message: 'Use PlinthGoogleMap.' })),
          patterns: forbidden.map((name) => ({
            group: [`${name}/*`],
            message: 'Use PlinthGoogleMap.',
          })),
        },
      ],
    },
  })),
  // Every text the recipient sees or hears comes from the translation table or the bilingual
  // helper, so it exists in English and in Malay. Proper names are the same in both.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'App.tsx'],
    ignores: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { verunta: { rules: { 'no-literal-ui-text': noLiteralUiText } } },
    rules: { 'verunta/no-literal-ui-text': ['error', { allow: ['Orvane'] }] },
  },
  // Pages, pop-ups and models decide by the kind of an answer (`problemOf`) or a typed result of its
  // call, never by its status number: only the service client reads it.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/backend/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['statusCode', 'isSuccess'].map((name) => ({
          selector: `MemberExpression[property.name='${name}']`,
          message: `Decide by the answer's kind (problemOf in src/backend/call_problem.ts), not by its ${name}.`,
        })),
        ...['statusCode', 'isSuccess'].map((name) => ({
          selector: `ObjectPattern > Property[key.name='${name}']`,
          message: `Decide by the answer's kind (problemOf in src/backend/call_problem.ts), not by its ${name}.`,
        })),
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
  {
    // The browser build's text faces are WOFF2, an asset Metro bundles like the TTFs.
    files: ['src/plinth/theme/text_font_files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
