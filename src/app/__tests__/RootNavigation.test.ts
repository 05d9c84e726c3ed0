import { isReadyRef, navigate, navigationRef } from '@/app/RootNavigation';
import { AppRoutes } from '@/app/routes';

describe('RootNavigation.navigate', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spy.mockRestore();
    jest.restoreAllMocks();
    isReadyRef.current = null;
  });

  it.each([
    ['before the container reported ready', null, true],
    ['after the root was removed', false, true],
    ['when the flag is set but no container exists', true, false],
  ])('drops the request %s', (_, ready, containerReady) => {
    isReadyRef.current = ready;
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(containerReady);
    expect(() => navigate(AppRoutes.ARTICLE, { slug: 'a' })).not.toThrow();
    expect(spy).not.toHaveBeenCalled();
  });

  it('navigates once ready', () => {
    isReadyRef.current = true;
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    navigate(AppRoutes.ARTICLE, { slug: 'a' });
    expect(spy).toHaveBeenCalledWith(AppRoutes.ARTICLE, { slug: 'a' }, { pop: true });
  });
});
