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
    // The article is read at another address than its own (opened from the home, say).
    g.window = { alert, location: { href: 'https://izle.orvena.example/yayin-akisi' } };
    const { shareContent } = require('@/article/shareContent.web') as typeof import('@/article/shareContent.web');
    return { shareContent, alert };
  }
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  const refused = Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });

  const address = 'https://izle.orvena.example/haber/kuzey';

  it.each([
    { name: 'the share sheet', share: () => Promise.resolve(), copies: false, outcome: 'shared' },
    { name: 'a closed sheet', share: () => Promise.reject(abort), copies: false, outcome: 'dismissed' },
    { name: 'a refusing sheet', share: () => Promise.reject(refused), copies: true, outcome: 'copied' },
    { name: 'no sheet', share: undefined, copies: true, outcome: 'copied' },
  ])('with $name ends $outcome', async ({ share, copies, outcome }) => {
    const writeText = jest.fn(() => Promise.resolve());
    const sheet = share && jest.fn(share);
    const { shareContent, alert } = browser({ share: sheet, clipboard: { writeText } });
    await expect(shareContent('Başlık', 'kuzey')).resolves.toBe(outcome);
    if (sheet) expect(sheet).toHaveBeenCalledWith({ title: 'Başlık', url: address });
    expect(writeText.mock.calls).toEqual(copies ? [[address]] : []);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a slug with a space and an ampersand, as the app writes its addresses',
      'soru & cevap',
      'https://izle.orvena.example/haber/soru%20&%20cevap',
    ],
    ['no slug: the page read', '', 'https://izle.orvena.example/yayin-akisi'],
  ])('copies the address of %s', async (_, slug, expected) => {
    const writeText = jest.fn(() => Promise.resolve());
    const { shareContent } = browser({ clipboard: { writeText } });
    await expect(shareContent('Başlık', slug)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(expected);
  });

  it('alerts when neither the sheet nor the clipboard works', async () => {
    const { shareContent, alert } = browser({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    await expect(shareContent('Başlık', 'kuzey')).resolves.toBe('failed');
    expect(alert).toHaveBeenCalledWith(failed);
  });
});
