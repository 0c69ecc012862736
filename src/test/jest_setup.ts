/* Manual mocks for native modules that have no JavaScript fallback in the test environment. */
export {};
