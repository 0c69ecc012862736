import { installTestPlatform } from './test_platform';

beforeEach(() => {
  installTestPlatform();
});

afterEach(() => {
  jest.restoreAllMocks();
});
