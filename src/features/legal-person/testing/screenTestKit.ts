import { type ApiTestKit, setUpApiTest } from '@/testing/apiTestKit';

export { settle } from '@/testing/settle';

/**
 * For each test of the file: fake timers and the set-up of `setUpApiTest` (the shared HTTP
 * client on a fresh mock, console.error kept quiet). Read `api.server` inside a test.
 */
export function setUpScreenTest(options: { baseURL?: string } = {}): ApiTestKit {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return setUpApiTest(options);
}
