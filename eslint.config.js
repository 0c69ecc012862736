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
