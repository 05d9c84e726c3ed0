/*
 * Checks seven worker sagas, their listeners, the answer cache and the app store with fixed server
 * answers. runWorker plays one worker to its end against a fake client and returns the dispatched
 * actions and requested addresses, while startListening leaves a watcher running and feeds it
 * through a channel. The cache tests put an HttpApiClient over a counted fetch, and the last test
 * lets store, reducer and sagas work together. An answer that cannot be taken as the family's
 * record gives the unreachable message; trouble while working on it gives the unexpected message.
 */
import type { Action } from 'redux';
import { runSaga, stdChannel, type Saga } from 'redux-saga';

import {
  ApiError,
  HttpApiClient,
  type ApiClient,
  type ApiRequest,
  type ApiResponse,
  type FetchLike,
} from '@/service/apiClient';
import { LABEL_MAX_LENGTH, TITLE_MAX_LENGTH } from '@/service/limits';
import { messages, type FamilyMessages } from '@/service/messages';
import { rootWorker } from '@/store/rootWorker';
import { aboutUsWorker, watchgetAboutUsData } from '@/store/workers/aboutUs';
import { articleWorker, watchgetArticleData } from '@/store/workers/article';
import { contactUsWorker } from '@/store/workers/contactUs';
import { frequenciesWorker } from '@/store/workers/frequencies';
import { homepageWorker } from '@/store/workers/homepage';
import { livestreamWorker } from '@/store/workers/livestream';
import { streamingWorker } from '@/store/workers/streaming';
import * as A from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';

/**
 * An Error stands for a rejected request, and a promise lets a test hold the response back until
 * it chooses.
 */
type Answer = ApiResponse | Error | Promise<ApiResponse>;

/**
 * At 14:10 the 06:00 programme of homeBody has begun and the 20:00 one has not, which is why the
 * home record expects initialIndex 0.
 */
const NOW = new Date(2024, 4, 7, 14, 10, 0);
/**
 * text is written from data, so the two agree. Tests that need them to differ, or that care about
 * the order of keys, write the response out by hand.
 */
const ok = (data: unknown, status = 200): ApiResponse => ({ status, data, text: JSON.stringify(data) });
/**
 * A zero timer fires after the waiting promise callbacks have run, so the promise chains and the
 * sagas behind them have moved on as far as they can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * satisfies checks the object against ApiClient but keeps the type of jest.fn, so tests can read
 * request.mock.
 */
function fakeClient(answer: (url: string) => Answer) {
  return {
    request: jest.fn(async ({ url }: ApiRequest) => {
      const value = await answer(url);
      if (value instanceof Error) throw value;
      return value;
    }),
  } satisfies ApiClient;
}

interface RunOptions {
  /** Dispatch fails for actions of this type, as a broken reducer would. */
  failOn?: string;
}

/**
 * toPromise rejects if the worker lets an error escape, so a run that resolves has handled its own
 * failures. The urls come from the recorded request calls, in call order.
 */
async function runWorker(worker: Saga, action: Action, answer: (url: string) => Answer, opts: RunOptions = {}) {
  const dispatched: Action[] = [];
  const client = fakeClient(answer);
  const dispatch = (a: Action) => {
    // Thrown before the push, so the failed action leaves no trace in dispatched and the saga
    // meets the error at its dispatch. The error action that follows has another type and gets
    // through.
    if (a.type === opts.failOn) throw new Error('reducer failed');
    dispatched.push(a);
  };
  await runSaga({ dispatch, context: { apiClient: client, now: () => NOW } }, worker, action).toPromise();
  return { dispatched, urls: client.request.mock.calls.map(([desc]) => desc.url) };
}

// Small bodies, one per family.
const homeBody = {
  headlines: [{ slug: 'h', title: 'A &amp; B', images: {} }],
  streaming: [
    { slug: 's1', title: 'Sabah', start_hour: '06:00' },
    { slug: 's2', title: 'Ak&#351;am', start_hour: '20:00' },
  ],
  highlights_day: [{ slug: 'd', title: '&Ouml;ne &ccedil;&#305;kan', images: {}, start_hour: '21:00' }],
  live_stream_url: 'https://live.test/p',
};
/**
 * time holds day and hour in one text; the expected record has them apart, as day Pazar and time
 * 20:00.
 */
const articleBody = { title: 'Ba&#351;l&#305;k', slug: 'a-b', spot: '', detail: '<p/>', time: 'Pazar - 20:00' };
const scheduleBody = [[{ slug: 'p', start_hour: '06:00', title: 'P &amp; Q', category: { title: 'dizi' } }]];
/**
 * Written as text because key order matters. JavaScript puts integer-like keys first, so the
 * parsed object lists 42 before platforms, yet the expected members begin with platforms. That
 * order is found in text, not in the keys of data.
 */
const frequenciesText = '{"platforms":{"digiturk":45},"42":{"satellite":"Türksat","frequency":"11.996"}}';
/**
 * The first heading must gain the class first, and the bare mail address must become a mailto
 * link.
 */
const contactBody = { detail: '<h3 class="content_header">MERKEZ</h3><p>info@orvena.com.tr</p>' };
const imprintBody = { content_detail: { detail: '<h3>K</h3><br />', rtuk: '<p>r</p><br>' } };
const liveBody = { link: 'https://live.test/player', title: 'ignored' };

/**
 * url is relative to the client's base address. error builds the expected failure action from a
 * message, which lets the article add its slug.
 */
interface Family {
  name: string;
  worker: Saga;
  action: Action;
  url: string;
  good: ApiResponse;
  success: Action;
  texts: FamilyMessages;
  error: (message: string) => Action;
}

/**
 * The article slug shows why encoding is needed: maç & gün becomes ma%C3%A7%20%26%20g%C3%BCn, and
 * a raw & would have begun a new query parameter. The success and error actions keep the slug
 * unencoded, as it was asked for.
 */
const families: Family[] = [
  {
    name: 'home',
    worker: homepageWorker,
    action: A.getHomepageData(),
    url: 'main-page.php',
    good: ok(homeBody),
    success: A.getHomepageDataSuccess({
      headlines: [{ slug: 'h', title: 'A & B', images: {} }],
      streaming: [
        { slug: 's1', title: 'Sabah', start_hour: '06:00' },
        { slug: 's2', title: 'Akşam', start_hour: '20:00' },
      ],
      initialIndex: 0,
      highlights_day: [{ slug: 'd', title: 'Öne çıkan', images: {}, start_hour: '21:00' }],
      live_stream_url: 'https://live.test/p',
    }),
    texts: messages.homepage,
    error: A.getHomepageDataError,
  },
  {
    name: 'article',
    worker: articleWorker,
    action: A.getArticleData('maç & gün'),
    url: 'content-detail.php?slug=ma%C3%A7%20%26%20g%C3%BCn',
    good: ok(articleBody),
    success: A.getArticleDataSuccess({ ...articleBody, title: 'Başlık', day: 'Pazar', time: '20:00' }, 'maç & gün'),
    texts: messages.article,
    // A failure names the slug that was asked for.
    error: (message: string) => A.getArticleDataError(message, 'maç & gün'),
  },
  {
    name: 'schedule',
    worker: streamingWorker,
    action: A.getStreamingData(),
    url: 'all-schedules.php',
    good: ok(scheduleBody),
    success: A.getStreamingDataSuccess([[{ ...scheduleBody[0][0], title: 'P & Q', category: { title: 'dizi' } }]]),
    texts: messages.streaming,
    error: A.getStreamingDataError,
  },
  {
    name: 'frequencies',
    worker: frequenciesWorker,
    action: A.getFrequencyData(),
    url: 'frequencies.php',
    good: { status: 200, data: JSON.parse(frequenciesText), text: frequenciesText },
    success: A.getFrequencyDataSuccess([
      { name: 'platforms', value: { digiturk: 45 } },
      { name: '42', value: { satellite: 'Türksat', frequency: '11.996', polarization: '', symbol: '' } },
    ]),
    texts: messages.frequencies,
    error: A.getFrequencyDataError,
  },
  {
    name: 'contact',
    worker: contactUsWorker,
    action: A.getContactUsData(),
    url: 'contact.php',
    good: ok(contactBody),
    success: A.getContactUsDataSuccess({
      detail:
        '<h3 class="content_header first">MERKEZ</h3>' +
        '<p><a href="mailto:info@orvena.com.tr">info@orvena.com.tr</a></p>',
    }),
    texts: messages.contactUs,
    error: A.getContactUsDataError,
  },
  {
    name: 'imprint',
    worker: aboutUsWorker,
    action: A.getAboutUsData(),
    url: 'about-us.php',
    good: ok(imprintBody),
    success: A.getAboutUsDataSuccess({ content_detail: { detail: '<h3>K</h3>', rtuk: '<p>r</p>' } }),
    texts: messages.aboutUs,
    error: A.getAboutUsDataError,
  },
  {
    name: 'live stream',
    worker: livestreamWorker,
    action: A.getLivestreamData(),
    url: 'live-stream.php',
    good: ok(liveBody),
    success: A.getLivestreamDataSuccess(liveBody),
    texts: messages.livestream,
    error: A.getLivestreamDataError,
  },
];

describe.each(families)('$name worker run', ({ worker, action, url, good, success, texts, error }) => {
  it('requests its endpoint and dispatches the cleaned record', async () => {
    const run = await runWorker(worker, action, () => good);
    expect(run.urls).toEqual([url]);
    expect(run.dispatched).toEqual([success]);
  });

  // Whatever goes wrong before there is a record to read ends in the same message. A 204 is
  // refused even with the good body, undefined data marks text that is not JSON, and null is valid
  // JSON that holds no record.
  it.each<[string, Answer]>([
    ['a 500 from the server', new ApiError({ problem: 'status', status: 500, message: 'Request failed' })],
    ['a network failure', new ApiError({ problem: 'network', status: null, message: 'offline' })],
    ['any other client failure', new TypeError('boom')],
    ['a 204 with a body', { ...good, status: 204 }],
    ['a body that is not JSON', { status: 200, data: undefined, text: '<html>' }],
    ['a null body', { status: 200, data: null, text: 'null' }],
  ])('reports the first message for %s', async (_, answer) => {
    const run = await runWorker(worker, action, () => answer);
    expect(run.dispatched).toEqual([error(texts.unreachable)]);
  });
});

describe('required fields', () => {
  it.each(['headlines', 'streaming', 'highlights_day'])('home without %s gets the first message', async (field) => {
    // The computed key leaves one field out of a copy, so homeBody stays whole for the other
    // tests.
    const { [field as keyof typeof homeBody]: _, ...rest } = homeBody;
    const run = await runWorker(homepageWorker, A.getHomepageData(), () => ok(rest));
    expect(run.dispatched).toEqual([A.getHomepageDataError(messages.homepage.unreachable)]);
  });

  // These bodies arrive with status 200 and are valid JSON, so their shape alone causes the
  // failure. Each row holds name, worker, request, body and expected action.
  it.each<[string, Saga, Action, unknown, Action]>([
    [
      'live stream without link',
      livestreamWorker,
      A.getLivestreamData(),
      { title: 'x' },
      A.getLivestreamDataError(messages.livestream.unreachable),
    ],
    [
      'live stream whose link is a number',
      livestreamWorker,
      A.getLivestreamData(),
      { link: 5 },
      A.getLivestreamDataError(messages.livestream.unreachable),
    ],
    [
      'home whose headlines are a text',
      homepageWorker,
      A.getHomepageData(),
      { ...homeBody, headlines: 'x' },
      A.getHomepageDataError(messages.homepage.unreachable),
    ],
    [
      'an article that is a list',
      articleWorker,
      A.getArticleData('a'),
      [articleBody],
      A.getArticleDataError(messages.article.unreachable, 'a'),
    ],
    [
      'a schedule that is an object',
      streamingWorker,
      A.getStreamingData(),
      { days: [] },
      A.getStreamingDataError(messages.streaming.unreachable),
    ],
    [
      'frequencies that are a list',
      frequenciesWorker,
      A.getFrequencyData(),
      [1, 2],
      A.getFrequencyDataError(messages.frequencies.unreachable),
    ],
    [
      'a contact page that is a text',
      contactUsWorker,
      A.getContactUsData(),
      'x',
      A.getContactUsDataError(messages.contactUs.unreachable),
    ],
  ])('%s gets the first message', async (_, worker, action, body, expected) => {
    const run = await runWorker(worker, action, () => ok(body));
    expect(run.dispatched).toEqual([expected]);
  });
});

describe('items and parts that do not fit', () => {
  // The cast is not checked: if the run ended in an error action, the caller's own checks fail
  // instead, since they look for the record in the payload.
  const successOf = async (worker: Saga, action: Action, body: unknown) => {
    const run = await runWorker(worker, action, () => ok(body));
    expect(run.dispatched).toHaveLength(1);
    return run.dispatched[0] as Action & { payload: Record<string, unknown> };
  };

  // A number can serve as a title and turns into text, while an object becomes an empty title. An
  // entry without a slug goes, as does a numeric picture address. An unusable start hour has two
  // outcomes: one of the three streaming entries is left out, but the highlight stays with an
  // empty hour.
  it('draws the home with a numeric picture address, an object start hour and odd titles', async () => {
    const body = {
      ...homeBody,
      headlines: [
        { slug: 'h', title: 123, images: { default: 5, large: 'https://p.test/l.png' } },
        { title: 'no slug', images: {} },
        { slug: 'o', title: { text: 'x' }, images: 'none' },
      ],
      streaming: [{ slug: 's', title: 'S', start_hour: { h: 6 } }, ...homeBody.streaming],
      highlights_day: [{ ...homeBody.highlights_day[0], start_hour: { h: 21 }, status: 7 }],
    };
    const { payload } = await successOf(homepageWorker, A.getHomepageData(), body);
    expect(payload.headlines).toEqual([
      { slug: 'h', title: '123', images: { large: 'https://p.test/l.png' } },
      { slug: 'o', title: '', images: {} },
    ]);
    expect(payload.streaming).toHaveLength(2);
    expect(payload.highlightsDay).toEqual([{ slug: 'd', title: 'Öne çıkan', images: {}, start_hour: '', status: '7' }]);
  });

  // Unlike the home record, where an unusable picture size is dropped, the article gets all four
  // sizes, with empty text where no usable address came. A gallery entry with a numeric image is
  // left out whole, so the gallery ends up empty rather than undefined.
  it('leaves out an article part of the wrong type and keeps the rest', async () => {
    const body = {
      ...articleBody,
      title: 42,
      category: 'dizi',
      images: { default: 5, large: 'l.png' },
      pemlix_content: 'embed',
      'special-content': [{ slug: 'r', title: 'R' }, { title: 'no slug' }],
      services_iframe_detail: [{ title: 'G', image: 7, link: 'https://v.test' }],
    };
    const { payload } = await successOf(articleWorker, A.getArticleData('a'), body);
    expect(payload.data).toMatchObject({
      title: '42',
      category: undefined,
      images: { default: '', thumbnail: '', medium: '', large: 'l.png' },
      pemlix_content: undefined,
      'special-content': [{ slug: 'r', title: 'R' }],
      services_iframe_detail: [],
    });
  });

  it('keeps seven schedule days in place when one is not a list', async () => {
    // The position in the list must survive, so the text holiday becomes an empty day instead of
    // being removed, which would move the later days forward. The entry with a numeric slug is
    // dropped from its own day only.
    const body = [scheduleBody[0], 'holiday', [{ slug: 7 }], [], [], [], []];
    const { payload } = await successOf(streamingWorker, A.getStreamingData(), body);
    expect((payload.data as unknown[][]).map((day) => day.length)).toEqual([1, 0, 0, 0, 0, 0, 0]);
  });

  it('cuts a title of a megabyte to the shown length', async () => {
    // 1 << 20 is 1,048,576 characters. The result has exactly TITLE_MAX_LENGTH, so the ellipsis
    // counts towards the limit.
    const title = 'x'.repeat(1 << 20);
    const { payload } = await successOf(homepageWorker, A.getHomepageData(), {
      ...homeBody,
      headlines: [{ slug: 'h', title, images: {} }],
    });
    const [headline] = payload.headlines as { title: string }[];
    expect(headline.title).toHaveLength(TITLE_MAX_LENGTH);
    expect(headline.title.endsWith('…')).toBe(true);
  });
  it('cuts frequency member names, platform names and channels of a megabyte to a label', async () => {
    const long = 'a'.repeat(1 << 20);
    // Labels follow the same rule: one letter fewer than the limit, then the ellipsis. Names and
    // text channels are cut, while the number 4 stays a number.
    const cut = `${'a'.repeat(LABEL_MAX_LENGTH - 1)}…`;
    const text = JSON.stringify({
      [long]: { frequency: '11.996' },
      platforms: { [long]: 4, dsmart: { hd: long, sd: 1 } },
    });
    const { payload } = await successOf(frequenciesWorker, A.getFrequencyData(), JSON.parse(text));
    expect(payload.data).toEqual([
      { name: cut, value: { satellite: '', frequency: '11.996', polarization: '', symbol: '' } },
      { name: 'platforms', value: { [cut]: 4, dsmart: { hd: cut, sd: 1 } } },
    ]);
  });
});

describe('cache', () => {
  it('keeps only answers that passed the check: trying again after a 204 asks the server', async () => {
    const answers = [
      { status: 204, body: '' },
      { status: 200, body: 'not json' },
      { status: 200, body: JSON.stringify(liveBody) },
    ];
    const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => {
      // Each call uses up one answer until the last, which then repeats. A fourth fetch would
      // therefore succeed too, and only the call count shows that it never happened.
      const { status, body } = answers.length > 1 ? (answers.shift() as (typeof answers)[0]) : answers[0];
      return { status, text: async () => body };
    });
    const client = new HttpApiClient({ baseUrl: 'https://api.test/', fetch });
    const types: string[] = [];
    // Runs 1 and 2 fail and must leave nothing in the cache, run 3 is stored, and run 4 needs no
    // fetch: four runs, three calls. The client is made outside the loop because the cache has to
    // outlive a run.
    for (let i = 0; i < 4; i += 1) {
      await runSaga(
        { dispatch: (a: Action) => types.push(a.type), context: { apiClient: client } },
        livestreamWorker,
      ).toPromise();
    }
    expect(types).toEqual([
      'LIVESTREAM_DATA_ERROR',
      'LIVESTREAM_DATA_ERROR',
      'LIVESTREAM_DATA_SUCCESS',
      'LIVESTREAM_DATA_SUCCESS',
    ]);
    // the fourth run was served from the cache
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('keeps no answer whose success could not be dispatched', async () => {
    const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => ({
      status: 200,
      text: async () => JSON.stringify(liveBody),
    }));
    const client = new HttpApiClient({ baseUrl: 'https://api.test/', fetch });
    const types: string[] = [];
    const dispatch = (a: Action) => {
      // Fails just the first success. The error action that follows makes types non-empty, so the
      // second run's success gets through.
      if (a.type === 'LIVESTREAM_DATA_SUCCESS' && types.length === 0) throw new Error('reducer failed');
      types.push(a.type);
    };
    for (let i = 0; i < 2; i += 1) {
      await runSaga({ dispatch, context: { apiClient: client } }, livestreamWorker).toPromise();
    }
    expect(types).toEqual(['LIVESTREAM_DATA_ERROR', 'LIVESTREAM_DATA_SUCCESS']);
    // Two calls show that the first answer, though it passed the check, was not kept for the
    // second run.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('second message', () => {
  // The bodies here have the right outline and fail further on. Compare the contact page: a plain
  // text as body gives the first message, but an object whose detail is 42 gives the second. A
  // null gallery fails the whole article, whereas a wrong entry inside a gallery is merely left
  // out. The failOn rows have a good body and break at the success dispatch.
  it.each<[string, Saga, Action, ApiResponse, Action, RunOptions]>([
    [
      'article with a null time',
      articleWorker,
      A.getArticleData('a'),
      ok({ ...articleBody, time: null }),
      A.getArticleDataError(messages.article.unexpected, 'a'),
      {},
    ],
    [
      'article with a null gallery',
      articleWorker,
      A.getArticleData('a'),
      ok({ ...articleBody, services_iframe_detail: null }),
      A.getArticleDataError(messages.article.unexpected, 'a'),
      {},
    ],
    [
      'schedule whose success dispatch fails',
      streamingWorker,
      A.getStreamingData(),
      ok(scheduleBody),
      A.getStreamingDataError(messages.streaming.unexpected),
      { failOn: 'STREAMING_DATA_SUCCESS' },
    ],
    [
      'contact detail that is not a text',
      contactUsWorker,
      A.getContactUsData(),
      ok({ detail: 42 }),
      A.getContactUsDataError(messages.contactUs.unexpected),
      {},
    ],
    [
      'imprint with an empty rtuk',
      aboutUsWorker,
      A.getAboutUsData(),
      ok({ content_detail: { detail: '<p>d</p>', rtuk: '' } }),
      A.getAboutUsDataError(messages.aboutUs.unexpected),
      {},
    ],
    [
      'live stream whose success dispatch fails',
      livestreamWorker,
      A.getLivestreamData(),
      ok(liveBody),
      A.getLivestreamDataError(messages.livestream.unexpected),
      { failOn: 'LIVESTREAM_DATA_SUCCESS' },
    ],
  ])('is reported for %s', async (_, worker, action, answer, expected, opts) => {
    const run = await runWorker(worker, action, () => answer, opts);
    expect(run.dispatched).toEqual([expected]);
  });
});

describe('listeners', () => {
  // A watcher goes on until it is cancelled, so each caller ends with task.cancel. Actions go in
  // through channel.put, the way the saga middleware would pass them on; what the sagas dispatch
  // is only collected and does not return to the channel.
  function startListening(saga: Saga, answer: (url: string) => Answer) {
    const channel = stdChannel<Action>();
    const dispatched: Action[] = [];
    const client = fakeClient(answer);
    const task = runSaga(
      { channel, dispatch: (a: Action) => dispatched.push(a), context: { apiClient: client, now: () => NOW } },
      saga,
    );
    return { channel, dispatched, client, task };
  }

  it('serves every article action; the response that completes last is dispatched last', async () => {
    const pending = new Map<string, (response: ApiResponse) => void>();
    const { channel, dispatched, client, task } = startListening(
      watchgetArticleData,
      (url) => new Promise<ApiResponse>((resolve) => pending.set(url, resolve)),
    );
    channel.put(A.getArticleData('A'));
    channel.put(A.getArticleData('B'));
    // Both requests must have reached the client before one is answered. Otherwise pending would
    // have no entry and the optional call would silently do nothing.
    await flush();
    expect(client.request).toHaveBeenCalledTimes(2);

    pending.get('content-detail.php?slug=B')?.(ok({ ...articleBody, slug: 'b' }));
    await flush();
    pending.get('content-detail.php?slug=A')?.(ok({ ...articleBody, slug: 'a' }));
    await flush();

    // Had the second request cancelled the first, A would be absent. activeSlug is the slug asked
    // for, in capitals, not the lower-case slug of the answer.
    expect(dispatched.map((a) => (a as ReturnType<typeof A.getArticleDataSuccess>).payload.activeSlug)).toEqual([
      'B',
      'A',
    ]);
    task.cancel();
  });

  it('keeps listening after a run that failed', async () => {
    const answers = [ok({ content_detail: {} }), ok(imprintBody)];
    const { channel, dispatched, task } = startListening(watchgetAboutUsData, () => answers.shift() as ApiResponse);
    channel.put(A.getAboutUsData());
    await flush();
    channel.put(A.getAboutUsData());
    await flush();
    expect(dispatched.map((a) => a.type)).toEqual(['ABOUT_US_DATA_ERROR', 'ABOUT_US_DATA_SUCCESS']);
    task.cancel();
  });

  it('the root worker answers each family request with that family', async () => {
    // One failing answer serves all families, since an error action is enough to show which worker
    // picked up the request.
    const { channel, dispatched, client, task } = startListening(
      rootWorker,
      () => new ApiError({ problem: 'status', status: 503, message: 'down' }),
    );
    const requests = [
      A.getHomepageData(),
      A.getArticleData('x'),
      A.getStreamingData(),
      A.getFrequencyData(),
      A.getContactUsData(),
      A.getAboutUsData(),
      A.getLivestreamData(),
    ];
    requests.forEach((request) => channel.put(request));
    await flush();
    expect(client.request.mock.calls.map(([desc]) => desc.url)).toEqual([
      'main-page.php',
      'content-detail.php?slug=x',
      'all-schedules.php',
      'frequencies.php',
      'contact.php',
      'about-us.php',
      'live-stream.php',
    ]);
    expect(dispatched.map((a) => a.type)).toEqual(requests.map((r) => `${r.type}_ERROR`));
    task.cancel();
  });
});

describe('with the app store', () => {
  it('ends with the article asked for last, whichever answer came last', async () => {
    const pending = new Map<string, (response: ApiResponse) => void>();
    const client = fakeClient((url) => new Promise<ApiResponse>((resolve) => pending.set(url, resolve)));
    const store = createAppStore(undefined, { apiClient: client });
    // The listener test shows that both answers get dispatched, so it is up to the store's state
    // to pass over a record whose slug is not the last one asked for. B arrives first here, and
    // the late answer for A must not replace it.
    store.dispatch(A.getArticleData('A'));
    store.dispatch(A.getArticleData('B'));
    await flush();
    pending.get('content-detail.php?slug=B')?.(ok({ ...articleBody, title: 'Bee' }));
    await flush();
    pending.get('content-detail.php?slug=A')?.(ok({ ...articleBody, title: 'Ay' }));
    await flush();
    expect(store.getState().article).toMatchObject({ activeSlug: 'B', title: 'Bee', loading: false, error: null });
  });
});
