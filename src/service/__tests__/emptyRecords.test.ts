/*
 * Decides, for all seven kinds of answer, where the line runs between nothing to show and content.
 * Each case sends one body through the family's real worker and a real HttpApiClient over a fake
 * fetch, twice with the same client. An answer without content must give the `unexpected` message
 * and be requested again; an answer with any visible part must succeed and be served from the
 * cache the second time. The dispatched actions show the verdict, and the number of fetch calls
 * shows whether the answer was kept.
 */
import type { Action } from 'redux';
import { runSaga, type Saga } from 'redux-saga';

import { HttpApiClient, type FetchLike } from '@/service/apiClient';
import { messages, type FamilyMessages } from '@/service/messages';
import { aboutUsWorker } from '@/store/workers/aboutUs';
import { articleWorker } from '@/store/workers/article';
import { contactUsWorker } from '@/store/workers/contactUs';
import { frequenciesWorker } from '@/store/workers/frequencies';
import { homepageWorker } from '@/store/workers/homepage';
import { livestreamWorker } from '@/store/workers/livestream';
import { streamingWorker } from '@/store/workers/streaming';
import * as A from '@/store/actions';

/**
 * Ties a worker to the action that starts it, the messages of its family and the creator of its
 * error action, so that one test body can serve every family.
 */
interface Family {
  worker: Saga;
  action: Action;
  texts: FamilyMessages;
  error: (message: string) => Action;
}

const home: Family = {
  worker: homepageWorker,
  action: A.getHomepageData(),
  texts: messages.homepage,
  error: A.getHomepageDataError,
};
const article: Family = {
  worker: articleWorker,
  action: A.getArticleData('a'),
  texts: messages.article,
  // The article's error action also carries the slug, so it is fixed here to the one requested
  // above; the other creators take the message alone.
  error: (message) => A.getArticleDataError(message, 'a'),
};
const schedule: Family = {
  worker: streamingWorker,
  action: A.getStreamingData(),
  texts: messages.streaming,
  error: A.getStreamingDataError,
};
const frequencies: Family = {
  worker: frequenciesWorker,
  action: A.getFrequencyData(),
  texts: messages.frequencies,
  error: A.getFrequencyDataError,
};
const contact: Family = {
  worker: contactUsWorker,
  action: A.getContactUsData(),
  texts: messages.contactUs,
  error: A.getContactUsDataError,
};
const imprint: Family = {
  worker: aboutUsWorker,
  action: A.getAboutUsData(),
  texts: messages.aboutUs,
  error: A.getAboutUsDataError,
};
const live: Family = {
  worker: livestreamWorker,
  action: A.getLivestreamData(),
  texts: messages.livestream,
  error: A.getLivestreamDataError,
};

/**
 * The three lists a home answer carries, all empty; each case spreads them and replaces just the
 * part it is about.
 */
const lists = { headlines: [], streaming: [], highlights_day: [] };
const lines = { tel1: '', tel2: '', tel_free1: '', tel_free2: '' };

/** Runs the family's worker twice against a real client whose server always sends `body`. */
async function twice({ worker, action }: Family, body: unknown) {
  // A string body is sent exactly as written, which lets the frequencies cases spell out their raw
  // JSON; anything else is serialised first.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // The number of calls to this mock is the number of real requests, since a cached answer never
  // gets as far as fetch.
  const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => ({
    status: 200,
    text: async () => text,
  }));
  // Made once, outside the loop: the cache belongs to the client, so a new client for each run
  // would always send a second request.
  const client = new HttpApiClient({ baseUrl: 'https://api.test/', fetch });
  const dispatched: Action[] = [];
  // Each run is awaited before the next starts, so the second one finds whatever the first has
  // kept. Run side by side, the two could both go out before an answer was there to reuse.
  for (let i = 0; i < 2; i += 1) {
    await runSaga(
      {
        // `dispatched` collects the actions of both runs in order, so one result for each run
        // makes two entries.
        dispatch: (a: Action) => dispatched.push(a),
        context: { apiClient: client, now: () => new Date(2024, 4, 7, 14, 10) },
      },
      worker,
      action,
    ).toPromise();
  }
  return { dispatched, requests: fetch.mock.calls.length };
}

describe('an answer with nothing to show', () => {
  // The rows go from bare shapes to answers that look filled but would draw nothing. A slug, a
  // category or a portal item without its page does not count as content. Markup counts only for
  // what it shows: empty tags, line breaks, comments and non-breaking spaces are the same as blank
  // text. A player address counts only as a full web address, so both 'player/live.html' and an
  // rtmp link leave nothing to show.
  it.each<[string, Family, unknown]>([
    ['a home whose three lists are empty', home, { ...lists, live_stream_url: '' }],
    [
      'a home whose items all lack their slugs',
      home,
      { ...lists, headlines: [{ title: 'x' }], highlights_day: [{ title: 'y' }] },
    ],
    ['a home whose only player address is relative', home, { ...lists, live_stream_url: 'player/live.html' }],
    ['an article {}', article, {}],
    [
      'an article of blanks, empty lists and a portal item without its page',
      article,
      {
        slug: 'a',
        title: '  ',
        spot: '',
        detail: '\n',
        category: { title: 'Dizi', slug: 'dizi' },
        images: { default: '', thumbnail: '', medium: '', large: '' },
        pemlix_content: { title: 'Fragman' },
        'special-content': [],
        services_iframe_detail: [],
      },
    ],
    ['a schedule [1,2,3]', schedule, [1, 2, 3]],
    ['a schedule []', schedule, []],
    ['seven empty days', schedule, [[], [], [], [], [], [], []]],
    ['a week whose only programme lacks its slug', schedule, [[{ title: 'P' }], [], [], [], [], [], []]],
    ['frequencies {}', frequencies, '{}'],
    ['frequencies with only content_detail', frequencies, '{"content_detail":"<p>x</p>"}'],
    ['empty platforms and support lines', frequencies, JSON.stringify({ platforms: {}, contact: lines })],
    ['platforms without a channel', frequencies, '{"platforms":{"digiturk":" ","dsmart":{"hd":null}}}'],
    ['a satellite with a name and no lines', frequencies, '{"42":{}}'],
    ['a contact page of white space', contact, { detail: ' \n ' }],
    ['an imprint of two blank sections', imprint, { content_detail: { detail: ' ', rtuk: '\n' } }],
    ['a live stream with an empty link', live, { link: '' }],
    ['a contact page of empty tags', contact, { detail: '<p></p><div> </div>' }],
    [
      'an imprint of a line break and an empty paragraph',
      imprint,
      { content_detail: { detail: '<br />', rtuk: '<p></p>' } },
    ],
    ['an article whose only part is an empty paragraph', article, { slug: 'a', detail: '<p></p>' }],
    [
      'an article whose body is a non-breaking space and a comment',
      article,
      { detail: '<p>&nbsp;</p><!-- x -->', title: '&nbsp;' },
    ],
    ['a week whose programmes have only slugs', schedule, [[{ slug: 'p' }, { slug: 'q' }], [], [], [], [], [], []]],
    ['a home whose one headline has only a slug', home, { ...lists, headlines: [{ slug: 'h' }] }],
    [
      'a home whose items have only slugs and hours left blank',
      home,
      {
        headlines: [{ slug: 'h', title: ' ', images: { default: '' } }],
        streaming: [{ slug: 's', title: '', start_hour: ' ' }],
        highlights_day: [{ slug: 'd', title: '', start_hour: '', status: null }],
        live_stream_url: '',
      },
    ],
    ['a live stream whose link is not a web address', live, { link: 'rtmp://live.test/x' }],
  ])('%s: the second message, asked anew every time', async (_, family, body) => {
    const { dispatched, requests } = await twice(family, body);
    // The message must be `unexpected` both times, not `unreachable`: the server did answer, but
    // with nothing that can be shown.
    expect(dispatched).toEqual([family.error(family.texts.unexpected), family.error(family.texts.unexpected)]);
    // Two requests show that the empty answer was not kept. Had it been cached, the screen would
    // go on failing after the server had recovered.
    expect(requests).toBe(2);
  });
});

describe('one empty list next to content is content', () => {
  // Complete enough to be shown: it has a slug and a title, and its empty `images` does not count
  // against it.
  const headline = { slug: 'h', title: 'Haber', images: {} };
  const programme = { slug: 'p', start_hour: '06:00', title: 'P', category: { title: 'dizi' } };

  // The counterpart of the table above: each body has a single visible part, often next to empty
  // ones. Several rows differ from an empty case in one detail. A programme with only a slug is
  // nothing, but with start_hour '06:00' it is shown; a paragraph without text is nothing, but one
  // holding a picture is shown.
  it.each<[string, Family, unknown]>([
    ['a home with headlines alone', home, { ...lists, headlines: [headline] }],
    ['a home with its player alone', home, { ...lists, live_stream_url: 'https://live.test/p' }],
    ['an article with a title alone', article, { title: 'Başlık' }],
    ['an article with a cover picture alone', article, { images: { large: 'https://p.test/l.png' } }],
    [
      'an article with its gallery alone',
      article,
      { services_iframe_detail: [{ title: '', image: 'i.png', link: 'https://v.test' }] },
    ],
    ['one programme in the week', schedule, [[], [], [programme], [], [], [], []]],
    ['a satellite next to empty platforms', frequencies, '{"platforms":{},"42":{"frequency":"11.996"}}'],
    ['one support line', frequencies, JSON.stringify({ contact: { ...lines, tel_free2: '444 40 40' } })],
    ['a contact page', contact, { detail: '<p>Adres</p>' }],
    [
      'an imprint whose second section is white space',
      imprint,
      { content_detail: { detail: '<p>Künye</p>', rtuk: ' ' } },
    ],
    ['a live stream address', live, { link: 'https://live.test/p' }],
    ['a contact page of one picture', contact, { detail: '<p><img src="https://p.test/harita.png"></p>' }],
    ['an article body of one word', article, { detail: '<p>Metin</p>' }],
    ['a programme with only its hour', schedule, [[{ slug: 'p', start_hour: '06:00' }], [], [], [], [], [], []]],
    [
      'a home whose one headline has only its picture',
      home,
      { ...lists, headlines: [{ slug: 'h', images: { large: 'https://p.test/l.png' } }] },
    ],
    [
      'a home whose one highlight has only its title',
      home,
      { ...lists, highlights_day: [{ slug: 'd', title: 'Film' }] },
    ],
  ])('%s: shown, and served from the cache the second time', async (_, family, body) => {
    const { dispatched, requests } = await twice(family, body);
    // The success type is built from the type of the family's own request action, so a new family
    // works here only if its action types follow the same `_SUCCESS` pattern.
    expect(dispatched.map((a) => a.type)).toEqual([`${family.action.type}_SUCCESS`, `${family.action.type}_SUCCESS`]);
    // One request for two successes: the second run was answered from what the client kept after
    // the first.
    expect(requests).toBe(1);
  });
});
