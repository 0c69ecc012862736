// Dates are read in local time: tests run in Malaysia's zone unless TZ says otherwise (`npm test`
// also runs the date tests in a zone with another offset).
process.env.TZ ??= 'Asia/Kuala_Lumpur';

// Two projects: the app (React Native preset) and Node-side code that talks HTTP over loopback
// (the local service and the executor's integration tests).
const nodeSide = ['<rootDir>/service/**/*.test.ts', '<rootDir>/src/**/*.integration.test.ts'];

module.exports = {
  // A loaded machine can take seconds for a test that makes hundreds of loopback calls or pays a
  // file's first render; a real hang still fails at this limit.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/src/test/jest_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/jest_after_env.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.integration\\.test\\.ts$'],
      moduleNameMapper: {
        '^jsonpath-plus$': '<rootDir>/node_modules/jsonpath-plus/dist/index-node-cjs.cjs',
        // As in metro.config.js: the app's own sets of the Material icons it draws.
        '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/plinth/theme/material_icons.tsx',
        '^@expo/vector-icons/MaterialCommunityIcons$':
          '<rootDir>/src/plinth/theme/material_community_icons.tsx',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-.*|date-fns|jwt-decode|jose|cookie))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeSide,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(jose|expo/virtual)/)'],
      moduleNameMapper: {
        '^jsonpath-plus$': '<rootDir>/node_modules/jsonpath-plus/dist/index-node-cjs.cjs',
      },
    },
  ],
};
