/*
 * Checks the plain action objects that the store's creators build, without a store or reducer.
 * Creators with a regular shape are run through two tables that compare the type and payload
 * exactly. The success creators for home, live stream and article reshape or combine their input,
 * so they get tests of their own. The typed records declared first serve as shared input and are
 * not changed by the tests.
 */
import {
  deliverMessage,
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
  localizedValueUpdate,
  multiFormValueUpdate,
  updateDrawerState,
  valueUpdate,
} from '@/store/actions';
import type {
  ArticleRecord,
  ContactRecord,
  FrequenciesRecord,
  HomeRecord,
  ImprintRecord,
  LiveStreamRecord,
  ScheduleRecord,
} from '@/service/records';

/**
 * Mixes snake_case server keys with the camelCase initialIndex, so the home tests can tell renamed
 * fields from those carried over as they are.
 */
const home: HomeRecord = {
  headlines: [{ slug: 'h', title: 'Manşet', images: {} }],
  streaming: [{ slug: 's', title: 'Haber', start_hour: '20:00' }],
  highlights_day: [{ slug: 'd', title: 'Gün', images: {}, start_hour: '21:00' }],
  live_stream_url: 'https://live.example/player',
  initialIndex: 0,
};
const article: ArticleRecord = { title: 'Başlık', slug: 'baslik', spot: '', detail: '<p></p>' };
/**
 * One empty list for each of seven positions; the creator is expected to pass the schedule on
 * without looking inside it.
 */
const schedule: ScheduleRecord = [[], [], [], [], [], [], []];
const frequencies: FrequenciesRecord = [{ name: 'platforms', value: { digiturk: 42 } }];
const contact: ContactRecord = { detail: '<h3>MERKEZ</h3>' };
const imprint: ImprintRecord = { content_detail: { detail: '<p>a</p>', rtuk: '<p>b</p>' } };

describe('generic creators', () => {
  // The creators run while the table is being built, before any test starts, so one that throws
  // stops the whole file from being collected instead of failing its own row. The first argument
  // ends up in the action type: 'name' gives 'VALUE_CHANGE_name'.
  it.each([
    ['valueUpdate', valueUpdate('name', 'k', 1), 'VALUE_CHANGE_name', { key: 'k', value: 1 }],
    [
      'multiFormValueUpdate',
      multiFormValueUpdate('name', 'k', 1, 'f'),
      'MULTI_FORM_VALUE_CHANGE_name',
      { key: 'k', value: 1, form: 'f' },
    ],
    [
      'localizedValueUpdate',
      localizedValueUpdate('name', 'k', 1, 'tr'),
      'LOCALIZED_VALUE_CHANGE_name',
      { key: 'k', value: 1, locale: 'tr' },
    ],
    ['deliverMessage', deliverMessage('name', 'oops'), 'GENERAL_ERROR_name', { messageObj: 'oops' }],
    ['updateDrawerState', updateDrawerState(), 'UPDATE_DRAWER_STATE', {}],
  ])('%s', (_name, action, type, payload) => {
    // The strict comparison also counts keys whose value is undefined, so a creator that adds an
    // empty extra field fails here. Creators without arguments must still carry a payload of {}.
    expect(action).toStrictEqual({ type, payload });
  });
});

describe('data creators', () => {
  // The slug 'a b&c' holds a space and an ampersand on purpose: it must come out unescaped, in the
  // request and in the error alike, so any encoding for an address has to happen later than the
  // creator.
  it.each([
    ['getHomepageData', getHomepageData(), 'HOMEPAGE_DATA', {}],
    ['getHomepageDataError', getHomepageDataError('e'), 'HOMEPAGE_DATA_ERROR', { error: 'e' }],
    ['getArticleData', getArticleData('a b&c'), 'ARTICLE_DATA', { slug: 'a b&c' }],
    ['getArticleDataError', getArticleDataError('e', 'a b&c'), 'ARTICLE_DATA_ERROR', { error: 'e', slug: 'a b&c' }],
    ['getStreamingData', getStreamingData(), 'STREAMING_DATA', {}],
    ['getStreamingDataSuccess', getStreamingDataSuccess(schedule), 'STREAMING_DATA_SUCCESS', { data: schedule }],
    ['getStreamingDataError', getStreamingDataError('e'), 'STREAMING_DATA_ERROR', { error: 'e' }],
    ['getFrequencyData', getFrequencyData(), 'FREQUENCIES_DATA', {}],
    [
      'getFrequencyDataSuccess',
      getFrequencyDataSuccess(frequencies),
      'FREQUENCIES_DATA_SUCCESS',
      { data: frequencies },
    ],
    ['getFrequencyDataError', getFrequencyDataError('e'), 'FREQUENCIES_DATA_ERROR', { error: 'e' }],
    ['getContactUsData', getContactUsData(), 'CONTACT_US_DATA', {}],
    ['getContactUsDataSuccess', getContactUsDataSuccess(contact), 'CONTACT_US_DATA_SUCCESS', { data: contact }],
    ['getContactUsDataError', getContactUsDataError('e'), 'CONTACT_US_DATA_ERROR', { error: 'e' }],
    ['getAboutUsData', getAboutUsData(), 'ABOUT_US_DATA', {}],
    ['getAboutUsDataSuccess', getAboutUsDataSuccess(imprint), 'ABOUT_US_DATA_SUCCESS', { data: imprint }],
    ['getAboutUsDataError', getAboutUsDataError('e'), 'ABOUT_US_DATA_ERROR', { error: 'e' }],
    ['getLivestreamData', getLivestreamData(), 'LIVESTREAM_DATA', {}],
    ['getLivestreamDataError', getLivestreamDataError('e'), 'LIVESTREAM_DATA_ERROR', { error: 'e' }],
  ])('%s', (_name, action, type, payload) => {
    expect(action).toStrictEqual({ type, payload });
  });

  it('home success renames the server keys and carries the worker-added index', () => {
    // highlights_day becomes highlightsDay and live_stream_url becomes liveStreamUrl, while the
    // other three keep their names. A leftover server key in the payload would break the strict
    // match.
    expect(getHomepageDataSuccess(home).payload).toStrictEqual({
      headlines: home.headlines,
      streaming: home.streaming,
      initialIndex: 0,
      highlightsDay: home.highlights_day,
      liveStreamUrl: 'https://live.example/player',
    });
  });

  it('home success leaves a field without value when the record lacks its key', () => {
    // Rest destructuring makes a copy without the address, leaving the shared record whole for the
    // other tests.
    const { live_stream_url: _dropped, ...withoutUrl } = home;
    const { payload } = getHomepageDataSuccess(withoutUrl);
    // The key itself must exist with the value undefined; a payload lacking liveStreamUrl
    // altogether would not pass.
    expect(payload).toHaveProperty('liveStreamUrl', undefined);
    // Identity, not equality: the list is handed on without being copied.
    expect(payload.headlines).toBe(home.headlines);
  });

  it('live stream success keeps only the link, as liveStreamUrl', () => {
    // The cast lets the record carry a title and a poster besides the link. Both must be gone from
    // the payload, since the strict comparison below accepts no further keys.
    const record = { link: 'https://live.example/tv', title: 'Canlı', poster: 'p.jpg' } as LiveStreamRecord;
    expect(getLivestreamDataSuccess(record)).toStrictEqual({
      type: 'LIVESTREAM_DATA_SUCCESS',
      payload: { liveStreamUrl: 'https://live.example/tv' },
    });
  });

  it('article success carries the whole record and the requested slug', () => {
    // The requested slug differs from the record's own 'baslik', which proves that activeSlug
    // comes from the second argument and not from the article.
    const action = getArticleDataSuccess(article, 'requested-slug');
    expect(action).toStrictEqual({
      type: 'ARTICLE_DATA_SUCCESS',
      payload: { data: article, activeSlug: 'requested-slug' },
    });
    // The strict comparison above would also accept an equal copy; this one demands the very same
    // record object.
    expect(action.payload.data).toBe(article);
  });
});
