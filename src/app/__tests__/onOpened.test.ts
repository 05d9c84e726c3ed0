/*
 * Calls onOpened with plain data and mock functions, so no store or container is needed. A
 * notification without a usable slug must do nothing; otherwise the article screen is opened, and
 * its data is requested first unless that article is both held and the latest asked for.
 */
import { onOpened } from '@/app/onOpened';
import { AppRoutes } from '@/app/routes';
import { getArticleData } from '@/store/actions';

// The article held was the latest asked for, unless a test names a later request.
function run(
  notification: Parameters<typeof onOpened>[0],
  activeSlug: string | null = 'held',
  requestedSlug = activeSlug,
) {
  // Both mocks write to one list, because separate call records would not show which of them ran
  // first.
  const calls: string[] = [];
  const dispatch = jest.fn((a) => calls.push(`dispatch ${a.type}`));
  const navigate = jest.fn(() => calls.push('navigate'));
  onOpened(notification, { article: { activeSlug, requestedSlug }, dispatch, navigate });
  return { dispatch, navigate, calls };
}

describe('onOpened', () => {
  // The slug comes from the notification's free-form data, so missing, blank and non-text values
  // are all tried; even the object holding a "slug" must not be unpacked.
  it.each([
    ['no notification', null],
    ['no additional data', {}],
    ['null additional data', { additionalData: null }],
    ['no articleSlug', { additionalData: { other: 'x' } }],
    ['an empty articleSlug', { additionalData: { articleSlug: '' } }],
    ['a blank articleSlug', { additionalData: { articleSlug: '  ' } }],
    ['an articleSlug that is no text', { additionalData: { articleSlug: { slug: 'x' } } }],
  ])('ignores a notification with %s', (_, notification) => {
    const { dispatch, navigate } = run(notification);
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the article already held without requesting it again', () => {
    const { dispatch, navigate } = run({ additionalData: { articleSlug: 'held' } }, 'held');
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(AppRoutes.ARTICLE, { slug: 'held' });
  });

  // In the last row "yeni-haber" is held but "baska" was requested since and would replace it on
  // arrival, so it is requested again. The held article alone does not decide.
  it.each([
    ['another article is held', 'held', 'held'],
    ['nothing is held', null, null],
    ['it is held but another was asked for since', 'yeni-haber', 'baska'],
  ])('requests the article before navigating when %s', (_, activeSlug, requestedSlug) => {
    const notification = { additionalData: { articleSlug: 'yeni-haber' } };
    const { dispatch, navigate, calls } = run(notification, activeSlug, requestedSlug);
    expect(dispatch).toHaveBeenCalledWith(getArticleData('yeni-haber'));
    expect(navigate).toHaveBeenCalledWith(AppRoutes.ARTICLE, { slug: 'yeni-haber' });
    // Dispatching first means the request is already registered when the article screen opens,
    // rather than the screen meeting the previous article's state.
    expect(calls).toEqual(['dispatch ARTICLE_DATA', 'navigate']);
  });
});
