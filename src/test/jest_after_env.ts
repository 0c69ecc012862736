import { installTestPlatform } from './test_platform';

beforeEach(() => {
  installTestPlatform();
});
