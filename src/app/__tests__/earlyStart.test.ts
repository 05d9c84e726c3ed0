/*
 * Checks that merely importing earlyStart prefetches the home page. The isolated require runs its
 * top-level code inside the test, after the check that nothing was requested yet.
 */
import { getApiClient } from '@/service/apiClient';

jest.mock('@/service/apiClient', () => {
  const client = { request: jest.fn(), prefetch: jest.fn() };
  return { getApiClient: () => client };
});

it('starts the home page request on the shared client as soon as it is imported', () => {
  expect(getApiClient().prefetch).not.toHaveBeenCalled();
  jest.isolateModules(() => {
    require('@/app/earlyStart');
  });
  expect(getApiClient().prefetch).toHaveBeenCalledTimes(1);
  expect(getApiClient().prefetch).toHaveBeenCalledWith({ method: 'GET', url: 'main-page.php' });
});
