import { Alert, Platform, Share } from 'react-native';

const failed = 'Paylaş: Beklenmedik hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

describe('shareContent on phones', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
    jest.restoreAllMocks();
  });
  const load = (): typeof import('@/article/shareContent') => require('@/article/shareContent');

  it.each([
    { os: 'ios', slug: 'kuzey', content: { message: 'Başlık', url: 'kuzey' } },
    { os: 'android', slug: 'kuzey', content: { message: 'Başlık - kuzey' } },
    { os: 'android', slug: '', content: { message: 'Başlık - ' } },
  ] as const)('hands $os the sheet $content', async ({ os, slug, content }) => {
    Platform.OS = os;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(load().shareContent('Başlık', slug)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
  });

  it('treats a dismissed sheet as nothing to tell', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await expect(load().shareContent('Başlık', 'kuzey')).resolves.toBe('dismissed');
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the alert with the single default button when the sheet cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await expect(load().shareContent('Başlık', 'kuzey')).resolves.toBe('failed');
    expect(alert).toHaveBeenCalledWith(failed);
  });
});

describe('shareContent in a browser', () => {
  const g = globalThis as unknown as { navigator?: unknown; window?: unknown };
  const saved = { navigator: g.navigator, window: g.window };
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
    g.window = saved.window;
  });
  function browser(nav: object) {
    const alert = jest.fn();
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    g.window = { alert };
    const { shareContent } = require('@/article/shareContent.web') as typeof import('@/article/shareContent.web');
    return { shareContent, alert };
  }
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  const refused = Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });

  it.each([
    { name: 'the share sheet', share: () => Promise.resolve(), copies: false, outcome: 'shared' },
    { name: 'a closed sheet', share: () => Promise.reject(abort), copies: false, outcome: 'dismissed' },
    { name: 'a refusing sheet', share: () => Promise.reject(refused), copies: true, outcome: 'copied' },
    { name: 'no sheet', share: undefined, copies: true, outcome: 'copied' },
  ])('with $name ends $outcome', async ({ share, copies, outcome }) => {
    const writeText = jest.fn(() => Promise.resolve());
    const { shareContent, alert } = browser({ share: share && jest.fn(share), clipboard: { writeText } });
    await expect(shareContent('Başlık', 'kuzey')).resolves.toBe(outcome);
    expect(writeText.mock.calls).toEqual(copies ? [['Başlık - kuzey']] : []);
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts when neither the sheet nor the clipboard works', async () => {
    const { shareContent, alert } = browser({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    await expect(shareContent('Başlık', 'kuzey')).resolves.toBe('failed');
    expect(alert).toHaveBeenCalledWith(failed);
  });
});
