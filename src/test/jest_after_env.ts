import { configure } from '@testing-library/react-native';

import { installTestPlatform } from './test_platform';

beforeEach(() => {
  installTestPlatform();
});

afterEach(() => {
  jest.restoreAllMocks();
});

// A loaded machine can take seconds for a file's first render (it pays the module load); waits on a
// condition get room for that, and a real hang still fails at the test's time limit.
configure({ asyncUtilTimeout: 10_000 });

// An icon missing from the app's own icon set would draw nothing: a test that draws one fails.
const warn = console.warn.bind(console);
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('is not a valid icon name')) throw new Error(String(args[0]));
    warn(...args);
  });
});
