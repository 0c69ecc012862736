import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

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

/**
 * A test fails when it printed an error or a warning: React's (an update outside act(), a missing
 * key), the testing library's (an event fired where React Native would not deliver it) or the app's.
 * An icon missing from the app's own icon set (which would draw nothing) fails at once. A test that
 * expects such output says so by replacing the console method with its own spy.
 */
const complaints: string[] = [];
// The testing library writes its warnings through a console of its own.
const libraryConsole = (
  require('@testing-library/react-native/dist/helpers/logger') as {
    _console: Record<'warn' | 'error', (...args: unknown[]) => void>;
  }
)._console;
const printed = {
  error: console.error.bind(console),
  warn: console.warn.bind(console),
  libraryWarn: libraryConsole.warn,
  libraryError: libraryConsole.error,
};

/**
 * React Native's lists render their cells in batches, on a timer 50 ms after each update when no
 * layout has been measured (tests never measure one); that render of the list's own is the one
 * update outside act() that a test cannot wrap, and it says nothing about the app.
 */
const listBatch = /^An update to VirtualizedList inside a test was not wrapped in act/;

function complain(print: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    const said = format(...args);
    if (listBatch.test(said)) return;
    complaints.push(said);
    print(...args);
  };
}

beforeEach(() => {
  complaints.length = 0;
  jest.spyOn(console, 'error').mockImplementation(complain(printed.error));
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('is not a valid icon name')) throw new Error(String(args[0]));
    complain(printed.warn)(...args);
  });
  libraryConsole.warn = complain(printed.libraryWarn);
  libraryConsole.error = complain(printed.libraryError);
});

afterEach(() => {
  libraryConsole.warn = printed.libraryWarn;
  libraryConsole.error = printed.libraryError;
  if (complaints.length === 0) return;
  const said = complaints.splice(0).join('\n');
  throw new Error(`The test printed errors or warnings:\n${said}`);
});
