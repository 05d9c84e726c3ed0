/*
 * Drives the readiness states of RootNavigation by hand, without drawing a container: null while
 * starting, true once ready, false after removal. The ref's navigate and isReady are replaced by
 * spies, so a test sees which requests get through and with what arguments. The module's flag and
 * held request survive from test to test, which is why set-up and tear-down walk it back to the
 * starting state.
 */
import { containerReady, isReadyRef, navigate, navigationRef, rootRemoved, rootStarted } from '@/app/RootNavigation';
import { AppRoutes } from '@/app/routes';

describe('RootNavigation.navigate', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    rootStarted();
  });
  // The order matters: rootRemoved drops a request still held, then rootStarted returns the flag
  // from false to null. With rootStarted alone, a held request would leak into the next test's
  // containerReady.
  afterEach(() => {
    jest.restoreAllMocks();
    rootRemoved();
    rootStarted();
  });

  it('navigates at once when the container is ready', () => {
    containerReady();
    navigate(AppRoutes.ARTICLE, { slug: 'a' });
    expect(spy).toHaveBeenCalledWith(AppRoutes.ARTICLE, { slug: 'a' }, { pop: true });
  });

  it('holds a request made while starting and makes it once the container is ready', () => {
    navigate(AppRoutes.ARTICLE, { slug: 'a' });
    expect(spy).not.toHaveBeenCalled();
    containerReady();
    expect(spy.mock.calls).toEqual([[AppRoutes.ARTICLE, { slug: 'a' }, { pop: true }]]);
  });

  it('keeps only the latest request made while starting', () => {
    navigate(AppRoutes.ARTICLE, { slug: 'a' });
    navigate(AppRoutes.ARTICLE, { slug: 'b' });
    containerReady();
    // The second report must find nothing held: the request for "b" is cleared before it is made,
    // so it goes out once.
    containerReady();
    expect(spy.mock.calls).toEqual([[AppRoutes.ARTICLE, { slug: 'b' }, { pop: true }]]);
  });

  // The two functions run before and after the removal. In the first row a held request is
  // discarded by rootRemoved; in the second, navigate sees false and stores nothing.
  it.each([
    ['held from start-up', () => navigate(AppRoutes.ARTICLE, { slug: 'a' }), () => undefined],
    ['made after the root was removed', () => undefined, () => navigate(AppRoutes.ARTICLE, { slug: 'a' })],
  ])('opens nothing %s, not even for a later root', (_, before, after) => {
    before();
    rootRemoved();
    after();
    expect(isReadyRef.current).toBe(false);
    rootStarted();
    containerReady();
    expect(spy).not.toHaveBeenCalled();
  });

  it('drops the request when the flag is set but no container exists', () => {
    containerReady();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    expect(() => navigate(AppRoutes.ARTICLE, { slug: 'a' })).not.toThrow();
    expect(spy).not.toHaveBeenCalled();
  });
});
