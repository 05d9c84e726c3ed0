/*
 * Drives the root reducer with the real action creators and compares the resulting state field by
 * field. `run` folds a list of actions over a fresh start state and `step` applies one more to a
 * given state, freezing what goes in. The `families` table feeds shared suites that repeat the
 * same request, success and error checks for each data slice. Separate suites spell out where
 * slices differ, mainly in what an error leaves behind and how late article answers are dropped.
 * The rest covers the article mapping, the drawer flag and actions that no slice handles.
 */
import {
  getAboutUsData,
  getAboutUsDataError,
  getAboutUsDataSuccess,
  getArticleData,
  getArticleDataError,
  getArticleDataSuccess,
  getContactUsData,
  getContactUsDataError,
  getContactUsDataSuccess,
  getFrequencyData,
  getFrequencyDataError,
  getFrequencyDataSuccess,
  getHomepageData,
  getHomepageDataError,
  getHomepageDataSuccess,
  getLivestreamData,
  getLivestreamDataError,
  getLivestreamDataSuccess,
  getStreamingData,
  getStreamingDataError,
  getStreamingDataSuccess,
  updateDrawerState,
  valueUpdate,
  type AppAction,
} from '@/store/actions';
import { MENU_CONTAINER_ADD_CLASSNAME } from '@/store/actionTypes';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { needsArticleRequest } from '@/store/slices/article';
import type { ArticleRecord, HomeRecord, ScheduleRecord } from '@/service/records';

// Reducers are called with frozen inputs throughout, so any mutation throws.
function deepFreeze<T>(value: T): T {
  // An object that is already frozen is skipped together with its children, which spares records
  // shared by many steps a second walk. It also means that a value frozen only at its top level
  // would keep mutable children.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

type SliceKey = keyof RootState;
type DataSliceKey = Exclude<SliceKey, 'settings'>;

/** Runs one action through the root on frozen inputs and returns the next root state. */
const step = (state: RootState, action: AppAction): RootState => rootReducer(deepFreeze(state), deepFreeze(action));
/**
 * Each call starts from an undefined state and an action type no slice knows, so runs share no
 * progress. The cast is needed because that type is not part of `AppAction`. With no arguments the
 * result is simply the initial state.
 */
const run = (...actions: AppAction[]): RootState =>
  actions.reduce(step, rootReducer(undefined, { type: '@@test/INIT' } as unknown as AppAction));
const initial = run();

const MESSAGE = 'Orvena bilgilerine erişilemedi.';

const homeRecord: HomeRecord = {
  headlines: [{ slug: 'manset', title: 'Manşet', images: { large: 'l.jpg' } }],
  streaming: [{ slug: 'haber', title: 'Ana Haber', start_hour: '19:00' }],
  highlights_day: [{ slug: 'dizi', title: 'Dizi', images: {}, status: 'CANLI', start_hour: '20:00' }],
  live_stream_url: 'https://live.example/home',
  initialIndex: 0,
};
const schedule: ScheduleRecord = [
  [{ slug: 'haber', start_hour: '19:00', title: 'Haber', category: { title: 'Haber' } }],
];
const frequencies = [
  { name: '11054', value: { satellite: 'Türksat 4A', frequency: '11.054', polarization: 'V', symbol: 30000 } },
  { name: 'platforms', value: { digiturk: 42 } },
];
/**
 * Its own slug differs from the 'istenen' used in the requests below, so a mapping that confused
 * `slug` with `activeSlug` would fail.
 */
const fullArticle: ArticleRecord = {
  title: 'Başlık',
  slug: 'kendi-slug',
  spot: 'Özet',
  category: { title: 'Dizi', slug: 'dizi' },
  images: { default: 'd.jpg', thumbnail: 't.jpg', medium: 'm.jpg', large: 'l.jpg' },
  day: 'Cumartesi',
  time: '21:45',
  detail: '<p>Gövde</p>',
  tag: '<p>Künye</p>',
  'special-content': [{ slug: 'ozel', title: 'Özel' }],
  pemlix_content: { title: 'Portal', embed: 'https://portal.example/embed/1' },
  services_iframe_detail: [{ title: 'Video', image: 'v.jpg', link: 'https://portal.example/v/1' }],
};

/**
 * One row per data slice: its three actions, the content a success leaves in it and what the
 * request itself records.
 */
const families: {
  key: DataSliceKey;
  request: AppAction;
  success: AppAction;
  error: AppAction;
  /**
   * Laid over the initial slice to give the full expected state, so it must name each field a
   * success changes beyond `loading` and `error`.
   */
  content: Record<string, unknown>;
  /**
   * Left out where the request stores nothing of its own; the suites then fall back to an empty
   * object. Only the article row needs it, because that slice remembers the requested slug.
   */
  asked?: Record<string, unknown>;
}[] = [
  {
    key: 'homepage',
    request: getHomepageData(),
    success: getHomepageDataSuccess(homeRecord),
    error: getHomepageDataError(MESSAGE),
    content: {
      loaded: true,
      headlines: homeRecord.headlines,
      streaming: homeRecord.streaming,
      initialIndex: 0,
      highlightsDay: homeRecord.highlights_day,
      liveStreamUrl: 'https://live.example/home',
    },
  },
  {
    key: 'article',
    request: getArticleData('istenen'),
    success: getArticleDataSuccess(fullArticle, 'istenen'),
    error: getArticleDataError(MESSAGE, 'istenen'),
    asked: { requestedSlug: 'istenen' },
    content: {
      activeSlug: 'istenen',
      title: 'Başlık',
      slug: 'kendi-slug',
      spot: 'Özet',
      category: { title: 'Dizi', slug: 'dizi' },
      images: { default: 'd.jpg', thumbnail: 't.jpg', medium: 'm.jpg', large: 'l.jpg' },
      day: 'Cumartesi',
      time: '21:45',
      detail: '<p>Gövde</p>',
      tag: '<p>Künye</p>',
      specialContent: [{ slug: 'ozel', title: 'Özel' }],
      pemlixContent: { title: 'Portal', embed: 'https://portal.example/embed/1' },
      servicesIframeDetail: [{ title: 'Video', image: 'v.jpg', link: 'https://portal.example/v/1' }],
    },
  },
  {
    key: 'streaming',
    request: getStreamingData(),
    success: getStreamingDataSuccess(schedule),
    error: getStreamingDataError(MESSAGE),
    content: { loaded: true, streamingData: schedule },
  },
  {
    key: 'frequencies',
    request: getFrequencyData(),
    success: getFrequencyDataSuccess(frequencies),
    error: getFrequencyDataError(MESSAGE),
    content: { loaded: true, data: frequencies },
  },
  {
    key: 'contactUs',
    request: getContactUsData(),
    success: getContactUsDataSuccess({ detail: '<h3 class="content_header first">MERKEZ</h3>' }),
    error: getContactUsDataError(MESSAGE),
    content: { loaded: true, detail: '<h3 class="content_header first">MERKEZ</h3>' },
  },
  {
    key: 'aboutUs',
    request: getAboutUsData(),
    success: getAboutUsDataSuccess({ content_detail: { detail: '<p>Künye</p>', rtuk: '<p>RTÜK</p>' } }),
    error: getAboutUsDataError(MESSAGE),
    content: { loaded: true, detail: '<p>Künye</p>', rtuk: '<p>RTÜK</p>' },
  },
  {
    key: 'livestream',
    request: getLivestreamData(),
    success: getLivestreamDataSuccess({ link: 'https://live.example/tv' }),
    error: getLivestreamDataError(MESSAGE),
    content: { loaded: true, liveStreamUrl: 'https://live.example/tv' },
  },
];
/**
 * The key comes first in each pair because `%s` in the suite titles prints the first element.
 */
const familyTable = families.map((f) => [f.key, f] as const);

describe('initial root state', () => {
  it('holds the eight slices in order', () => {
    // Comparing arrays checks the order too, which follows the object literal returned by
    // `rootReducer`.
    expect(Object.keys(initial)).toStrictEqual([
      'settings',
      'homepage',
      'article',
      'streaming',
      'frequencies',
      'contactUs',
      'aboutUs',
      'livestream',
    ]);
  });

  it.each<[SliceKey, object]>([
    ['settings', { isDrawerOpen: false }],
    [
      'homepage',
      {
        error: null,
        loading: true,
        loaded: false,
        headlines: [],
        streaming: [],
        initialIndex: 0,
        highlightsDay: [],
        liveStreamUrl: '',
      },
    ],
    [
      'article',
      {
        error: null,
        loading: true,
        activeSlug: null,
        requestedSlug: null,
        title: '',
        slug: '',
        spot: '',
        category: { title: '', slug: '' },
        images: { default: '', thumbnail: '', medium: '', large: '' },
        day: '',
        time: '',
        detail: '',
        tag: '',
        specialContent: [],
        pemlixContent: null,
        servicesIframeDetail: null,
      },
    ],
    ['streaming', { error: null, loading: true, loaded: false, streamingData: null }],
    ['frequencies', { error: null, loading: true, loaded: false, data: null }],
    ['contactUs', { loading: true, loaded: false, detail: null, error: null }],
    ['aboutUs', { loading: true, loaded: false, detail: null, rtuk: null, error: null }],
    ['livestream', { error: null, loading: true, loaded: false, liveStreamUrl: '' }],
  ])('%s', (key, expected) => {
    // The strict comparison also rejects additional keys, even ones that hold undefined, so a new
    // slice field has to be added to this table.
    expect(initial[key]).toStrictEqual(expected);
  });

  it('has no loaded flag on the article slice', () => {
    expect(initial.article).not.toHaveProperty('loaded');
  });
});

describe.each(familyTable)('%s slice', (key, { request, success, error, content, asked = {} }) => {
  // No request precedes this success. The article slice still takes it, because a null
  // `requestedSlug` accepts an answer for any slug, and that field stays null in `loaded`.
  const loaded = run(success);

  it('request from the initial state keeps loading on and clears nothing else', () => {
    // Slices start with `loading` already true, so the only possible difference is what `asked`
    // adds.
    expect(step(initial, request)[key]).toStrictEqual({ ...initial[key], ...asked });
  });

  it('success stores the content, stops loading and clears the error', () => {
    // The spread order matters: `content` comes last and overrides the initial values, while the
    // article's `requestedSlug` from `asked` survives because `content` does not name it.
    expect(run(request, success)[key]).toStrictEqual({
      ...initial[key],
      ...asked,
      loading: false,
      error: null,
      ...content,
    });
  });

  it('request when loaded keeps loaded and the content', () => {
    // For the article, `requestedSlug` goes from null to 'istenen' here while the shown content
    // stays, so the old article remains in the state until the new answer arrives.
    expect(step(loaded, request)[key]).toStrictEqual({ ...loaded[key], ...asked, loading: true });
  });

  it('request after an error clears the error', () => {
    const next = run(request, error, request)[key];
    expect(next.error).toBeNull();
    expect(next.loading).toBe(true);
  });

  it('error before any success leaves the initial content with the message', () => {
    // The article goes back to its initial record but keeps `requestedSlug`, which is why `asked`
    // is still expected after the failure.
    expect(run(request, error)[key]).toStrictEqual({ ...initial[key], ...asked, loading: false, error: MESSAGE });
  });

  it('answers the actions of every other family with an equal copy', () => {
    // With seven families this gives 18 foreign actions per slice. Each one is applied to the same
    // `loaded` state, so their effects do not add up.
    const others = families.filter((f) => f.key !== key).flatMap((f) => [f.request, f.success, f.error]);
    others.forEach((action) => {
      const next = step(loaded, action)[key];
      expect(next).toStrictEqual(loaded[key]);
      // Reducers return a copy even for actions they ignore, so a changed reference does not prove
      // that a field changed.
      expect(next).not.toBe(loaded[key]);
    });
  });
});

describe('error after a success', () => {
  type Rule = 'keeps everything' | 'keeps content, not loaded' | 'starts over';
  // Typing the table by `DataSliceKey` makes the compiler demand a rule for each new data slice.
  const rules: Record<DataSliceKey, Rule> = {
    homepage: 'keeps everything',
    livestream: 'keeps content, not loaded',
    article: 'starts over',
    streaming: 'starts over',
    frequencies: 'starts over',
    contactUs: 'starts over',
    aboutUs: 'starts over',
  };

  it.each(familyTable)('%s', (key, { success, error }) => {
    const before = run(success);
    const failed = { loading: false, error: MESSAGE };
    // All three outcomes are built and the slice's rule picks one. For livestream that is the
    // state before the error with `loading` and `loaded` false and the message set, so the URL
    // stays. For a slice that starts over, the content of `before` is gone.
    const expected = {
      'keeps everything': { ...before[key], ...failed },
      'keeps content, not loaded': { ...before[key], ...failed, loaded: false },
      'starts over': { ...initial[key], ...failed },
    }[rules[key]];
    expect(step(before, error)[key]).toStrictEqual(expected);
  });

  it('homepage keeps its sections and loaded after a failed refresh', () => {
    // The request in between turns `loading` on, so the expected false has to come from the error
    // itself, while `loaded` stays true from the first success.
    const { homepage } = run(getHomepageDataSuccess(homeRecord), getHomepageData(), getHomepageDataError(MESSAGE));
    expect(homepage).toMatchObject({ loaded: true, loading: false, error: MESSAGE, headlines: homeRecord.headlines });
  });

  it('livestream keeps the URL but is no longer loaded', () => {
    // The URL outlives the failure, so a filled `liveStreamUrl` alone does not mean that the last
    // request succeeded; `loaded` tells the two apart.
    const { livestream } = run(getLivestreamDataSuccess({ link: 'u' }), getLivestreamDataError(MESSAGE));
    expect(livestream).toStrictEqual({ liveStreamUrl: 'u', loaded: false, loading: false, error: MESSAGE });
  });

  it('article empties every field and forgets the requested slug', () => {
    const { article } = run(getArticleDataSuccess(fullArticle, 'istenen'), getArticleDataError(MESSAGE, 'istenen'));
    expect(article).toMatchObject({ activeSlug: null, title: '', detail: '', servicesIframeDetail: null });
  });
});

describe('article answers that a later request overtook', () => {
  // Title and slug are the same text, so an expected title shows whose answer was stored.
  const record = (title: string) =>
    ({ title, slug: title, spot: '', detail: `<p>${title}</p>`, time: '' }) as ArticleRecord;
  const ask = getArticleData;
  const answer = (slug: string) => getArticleDataSuccess(record(slug), slug);
  const fail = (slug: string) => getArticleDataError(MESSAGE, slug);
  const showing = (slug: string) => ({ activeSlug: slug, title: slug, loading: false, error: null });
  // The state while the latest request is unanswered and no article has been stored: an older
  // answer must neither fill it nor put an error in it.
  const waiting = { activeSlug: null, title: '', loading: true, error: null };

  // The slice compares each answer's slug with `requestedSlug`. After asking for A and then B that
  // field is 'B', so B's answer is stored and A's is dropped, whichever comes first. When A is
  // asked for again, the field returns to 'A' and B's answer is the stale one. Matching goes by
  // slug alone, so in the last row both answers for A count and the failure, coming second,
  // empties the article.
  it.each<[string, AppAction[], object]>([
    ['A answers first, then B', [ask('A'), ask('B'), answer('A'), answer('B')], showing('B')],
    ['B answers first, then A', [ask('A'), ask('B'), answer('B'), answer('A')], showing('B')],
    ["A's answer while B is on its way", [ask('A'), ask('B'), answer('A')], waiting],
    ["A's failure while B is on its way", [ask('A'), ask('B'), fail('A')], waiting],
    ["A's failure after B's answer", [ask('A'), ask('B'), answer('B'), fail('A')], showing('B')],
    [
      "A's answer after B's failure",
      [ask('A'), ask('B'), fail('B'), answer('A')],
      { activeSlug: null, title: '', loading: false, error: MESSAGE },
    ],
    [
      'A shown, B asked for, then A again: B answers first',
      [ask('A'), answer('A'), ask('B'), ask('A'), answer('B'), answer('A')],
      showing('A'),
    ],
    [
      'A shown, B asked for, then A again: B has not answered yet',
      [ask('A'), answer('A'), ask('B'), ask('A'), answer('B')],
      { activeSlug: 'A', loading: true, error: null },
    ],
    [
      'two answers for the latest slug: the later one stays',
      [ask('A'), ask('A'), answer('A'), fail('A')],
      {
        activeSlug: null,
        error: MESSAGE,
      },
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the fields named in the row are compared, which lets the last rows leave out those that
    // do not matter to them.
    expect(run(...actions).article).toMatchObject(expected);
  });

  it('a dropped answer leaves every field as it was', () => {
    // A is held while `requestedSlug` is already 'B'. Even a fresh answer for A is then ignored,
    // and `loading` stays true until B answers.
    const before = run(ask('A'), answer('A'), ask('B'));
    expect(step(before, answer('A')).article).toStrictEqual(before.article);
    expect(step(before, fail('A')).article).toStrictEqual(before.article);
  });
});

describe('needsArticleRequest', () => {
  // The two middle columns are `activeSlug` and `requestedSlug`, and the article being opened is
  // 'A' throughout. Only the pair 'A', 'A' spares the request. With 'A', 'B' the article is held,
  // but B's pending answer would replace it, so A must be asked for again. With null, 'A' the
  // request either failed or is still running, and both cases lead to a new one.
  it.each<[string, string | null, string | null, boolean]>([
    ['nothing asked for yet', null, null, true],
    ['the article held, the latest asked for', 'A', 'A', false],
    ['another article held', 'B', 'B', true],
    ['the article held while another is on its way', 'A', 'B', true],
    ['the article on its way, not yet held', 'B', 'A', true],
    ['the article that failed', null, 'A', true],
  ])('opening A when %s', (_name, activeSlug, requestedSlug, expected) => {
    expect(needsArticleRequest({ activeSlug, requestedSlug }, 'A')).toBe(expected);
  });
});

describe('article mapping', () => {
  it('takes activeSlug from the request, not from the record', () => {
    expect(run(getArticleDataSuccess(fullArticle, 'istenen')).article).toMatchObject({
      activeSlug: 'istenen',
      slug: 'kendi-slug',
    });
  });

  it('fills empty texts and nulls for a record without its optional parts', () => {
    // Missing parts do not fall back to the initial values across the board: `category` and
    // `images` become records of empty strings, while the others become null. So `day` ends as
    // null although it starts as ''. Texts that are present but empty, such as `spot`, stay ''.
    const bare = { title: 'Başlık', slug: 'b', spot: '', detail: '<p></p>', time: '' } as ArticleRecord;
    expect(run(getArticleDataSuccess(bare, 'b')).article).toStrictEqual({
      error: null,
      loading: false,
      activeSlug: 'b',
      requestedSlug: null,
      title: 'Başlık',
      slug: 'b',
      spot: '',
      category: { title: '', slug: '' },
      images: { default: '', thumbnail: '', medium: '', large: '' },
      day: null,
      time: '',
      detail: '<p></p>',
      tag: null,
      specialContent: null,
      pemlixContent: null,
      servicesIframeDetail: null,
    });
  });

  it('stores null for a home record without a live stream address', () => {
    // The rest pattern removes the key altogether, so the creator puts undefined in the payload
    // and the slice has to turn it into null.
    const { live_stream_url: _dropped, ...withoutUrl } = homeRecord;
    expect(run(getHomepageDataSuccess(withoutUrl)).homepage.liveStreamUrl).toBeNull();
  });

  it('keeps only the four known image sizes and the two category fields', () => {
    // The mapping picks fields by name, so the additional `id` and `xl` must not reach the state.
    const extra = {
      ...fullArticle,
      category: { title: 'Dizi', slug: 'dizi', id: 7 },
      images: { ...fullArticle.images, xl: 'x.jpg' },
    } as ArticleRecord;
    const { article } = run(getArticleDataSuccess(extra, 'a'));
    expect(article.category).toStrictEqual({ title: 'Dizi', slug: 'dizi' });
    expect(article.images).toStrictEqual(fullArticle.images);
  });

  it('a later article replaces every field of the earlier one', () => {
    // Its `detail` is '' rather than missing, and an empty string counts as a value. The parts it
    // lacks must overwrite those of the first article: `tag` goes from '<p>Künye</p>' to null, and
    // `images.large` from 'l.jpg' to ''.
    const bare = { title: 'İkinci', slug: 'ikinci', spot: '', detail: '', time: '' } as ArticleRecord;
    const { article } = run(
      getArticleDataSuccess(fullArticle, 'a'),
      getArticleData('ikinci'),
      getArticleDataSuccess(bare, 'ikinci'),
    );
    expect(article).toMatchObject({
      activeSlug: 'ikinci',
      tag: null,
      servicesIframeDetail: null,
      images: { large: '' },
    });
  });
});

describe('settings slice', () => {
  it('toggles the drawer flag and returns to the start after two toggles', () => {
    // The action carries no target value, so the outcome depends on the state before it: false
    // becomes true, then false again.
    const once = step(initial, updateDrawerState());
    expect(once.settings.isDrawerOpen).toBe(true);
    expect(step(once, updateDrawerState()).settings).toStrictEqual(initial.settings);
  });
});

describe('foreign actions', () => {
  // Moves each slice away from its initial record: the drawer is open, the data slices hold
  // content, the homepage also holds an error and the article waits for 'sonraki'. A reducer that
  // wrongly reset itself on an unknown action would therefore show up.
  const busy = run(
    updateDrawerState(),
    ...families.map((f) => f.success),
    getHomepageDataError(MESSAGE),
    getArticleData('sonraki'),
  );

  it.each<[string, AppAction]>([
    ['MENU_CONTAINER_ADD_CLASSNAME', { type: MENU_CONTAINER_ADD_CLASSNAME, payload: {} } as unknown as AppAction],
    ['a prefix-built VALUE_CHANGE_ type', valueUpdate('x', 'key', 'value')],
  ])('%s changes no field of any slice and copies every slice', (_name, action) => {
    const next = step(busy, action);
    expect(next).toStrictEqual(busy);
    expect(next).not.toBe(busy);
    // The root and each slice are new objects although their contents are equal, so code that
    // compares references sees a change after any action.
    (Object.keys(busy) as SliceKey[]).forEach((key) => expect(next[key]).not.toBe(busy[key]));
  });
});
