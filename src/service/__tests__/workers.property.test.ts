/*
 * Runs seven worker sagas against randomly generated server answers and checks what each run
 * leaves behind. The body generators are built from shared field, record and list helpers, and
 * answerFor wraps a body in a status or a failure. runOnce plays one answer through an
 * HttpApiClient with a fake fetch and returns the dispatched actions. The property then feeds the
 * single action to the root reducer and, on success, hands its payload to the family's own check.
 */
import * as fc from 'fast-check';
import type { Action } from 'redux';
import { runSaga, type Saga } from 'redux-saga';
import * as v from 'valibot';

import { HttpApiClient, type FetchLike } from '@/service/apiClient';
import { LABEL_MAX_LENGTH, SPOT_MAX_LENGTH, TITLE_MAX_LENGTH } from '@/service/limits';
import { messages, type FamilyMessages } from '@/service/messages';
import type { FrequenciesMember } from '@/service/records';
import { ImprintSchema } from '@/service/checks/aboutUs';
import { ArticleSchema } from '@/service/checks/article';
import { ContactSchema } from '@/service/checks/contactUs';
import { readFrequencyMember } from '@/service/checks/frequencies';
import { LiveStreamSchema } from '@/service/checks/livestream';
import { ScheduleSchema } from '@/service/checks/streaming';
import { HomeSchema } from '@/service/homeSchema';
import { aboutUsWorker } from '@/store/workers/aboutUs';
import { articleWorker } from '@/store/workers/article';
import { contactUsWorker } from '@/store/workers/contactUs';
import { frequenciesWorker } from '@/store/workers/frequencies';
import { homepageWorker } from '@/store/workers/homepage';
import { livestreamWorker } from '@/store/workers/livestream';
import { streamingWorker } from '@/store/workers/streaming';
import * as A from '@/store/actions';
import type { AppAction } from '@/store/actions';
import { rootReducer, type RootState } from '@/store/rootReducer';

// Bodies a broken or hostile server could send.

const entityText = fc
  .array(
    fc.constantFrom('&amp;', '&#351;', '&ouml;', '&#x1F600;', '&#xD800;', '&#0;', '&', '&lt;b&gt;', 'ş', ' ', 'a'),
    {
      maxLength: 30,
    },
  )
  .map((parts) => parts.join(''));
/**
 * The last text is one code unit too long: TITLE_MAX_LENGTH - 1 letters plus an emoji that takes
 * two units, so a cut at the limit would fall inside the emoji's surrogate pair. The 50,000
 * references are 250,000 characters raw but 50,000 decoded, so it matters which length is limited.
 */
const hugeText = fc.constantFrom('x'.repeat(300_000), '&amp;'.repeat(50_000), `${'ğ'.repeat(TITLE_MAX_LENGTH - 1)}😀`);
const text = fc.oneof({ weight: 4, arbitrary: fc.string() }, { weight: 3, arbitrary: entityText }, hugeText);
const hour = fc.oneof(fc.constantFrom('00:30', '06:00', '13:00', '23:59', '7', ''), text);
/**
 * Any one field value: usually of the right kind, often not. Right often enough that a record with
 * a few nested fields still comes out whole in some runs of every property.
 */
const field = (right: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 14, arbitrary: right },
    fc.constant(null),
    fc.integer(),
    fc.boolean(),
    fc.double(),
    fc.dictionary(fc.string(), fc.string(), { maxKeys: 3 }),
    fc.array(fc.anything(), { maxLength: 3 }),
  );
/**
 * With requiredKeys empty, a key may be missing altogether. The record itself goes through field
 * too, where the right kind has weight 14 of 20, so a field inside a record has at most about a
 * 0.7 × 0.7 chance, roughly one half, of being there and right.
 */
const record = <T extends Record<string, fc.Arbitrary<unknown>>>(fields: T) =>
  field(fc.record(fields, { requiredKeys: [] }));
/** A list, now and then a long one. */
const list = (item: fc.Arbitrary<unknown>, maxLength = 20, longLength = 500) =>
  field(
    fc.oneof(
      { weight: 5, arbitrary: fc.array(item, { maxLength }) },
      fc.array(item, { minLength: longLength, maxLength: longLength }),
    ),
  );

const images = field(
  fc.dictionary(fc.constantFrom('default', 'thumbnail', 'medium', 'large', 'x'), field(fc.webUrl())),
);
const homeBody = record({
  headlines: list(record({ slug: field(fc.string()), title: field(text), images })),
  streaming: list(record({ slug: field(fc.string()), title: field(text), start_hour: field(hour) })),
  highlights_day: list(
    record({ slug: field(fc.string()), title: field(text), images, status: field(text), start_hour: field(hour) }),
  ),
  live_stream_url: field(fc.webUrl()),
});
/**
 * The sample times mix a day with an hour, a dotted hour with pm, a label with no hour and a bare
 * hour, since the worker splits this text into day and time.
 */
const articleBody = record({
  title: field(text),
  slug: field(fc.string()),
  spot: field(text),
  category: record({ title: field(text), slug: field(fc.string()) }),
  images,
  time: field(fc.oneof(fc.constantFrom('Pazartesi - 20:00', 'Her gün 9.30 pm', 'Tekrar: yok', '21:45'), text)),
  detail: field(text),
  tag: field(text),
  'special-content': list(record({ slug: field(fc.string()), title: field(text) })),
  pemlix_content: record({ title: field(text), embed: field(fc.webUrl()) }),
  services_iframe_detail: list(record({ title: field(text), image: field(fc.webUrl()), link: field(fc.webUrl()) })),
});
const programme = record({
  slug: field(fc.string()),
  start_hour: field(hour),
  title: field(text),
  category: record({ title: field(text) }),
});
/**
 * Usually up to 9 days of up to 10 programmes, now and then exactly 30 days or 200 programmes, so
 * both more and fewer than the seven days of a week occur.
 */
const scheduleBody = list(list(programme, 10, 200), 9, 30);
const channel = field(fc.oneof(fc.integer({ min: 1, max: 999 }), record({ hd: field(fc.nat()), sd: field(fc.nat()) })));
const frequenciesBody = field(
  fc.record(
    {
      platforms: field(fc.dictionary(fc.constantFrom('digiturk', 'dsmart', 'tivibu', 'cable-tv'), channel)),
      '42': record({ satellite: field(text), frequency: field(text), polarization: field(text), symbol: field(text) }),
      contact: record({ tel1: field(text), tel2: field(text), tel_free1: field(text), tel_free2: field(text) }),
      content_detail: fc.anything(),
    },
    { requiredKeys: [] },
  ),
);
const contactBody = record({ detail: field(text) });
const imprintBody = record({ content_detail: record({ detail: field(text), rtuk: field(text) }) });
const liveBody = record({ link: field(fc.webUrl()) });

/** What the network does: a JSON answer (any 2xx), a text that is not JSON, a failed status, no answer. */
type Answer = { status: number; text: string } | { fails: true };
/**
 * The weights add up to 12, so about two answers in three are a 200 with a JSON body.
 * JSON.stringify turns the NaN and infinities of fc.double into null, and gives undefined for
 * undefined, where the empty text steps in. Random text under a 200 can by chance be valid JSON,
 * so the property does not demand an error for it.
 */
const answerFor = (body: fc.Arbitrary<unknown>): fc.Arbitrary<Answer> =>
  fc.oneof(
    { weight: 8, arbitrary: body.map((b) => ({ status: 200, text: JSON.stringify(b) ?? '' })) },
    {
      weight: 1,
      arbitrary: fc.record({ status: fc.constantFrom(201, 204, 299), text: body.map((b) => JSON.stringify(b) ?? '') }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        status: fc.constant(200),
        text: fc.oneof(fc.string(), fc.constant('<br />\n<b>Warning</b>: {')),
      }),
    },
    { weight: 1, arbitrary: fc.record({ status: fc.constantFrom(301, 404, 500, 503), text: fc.string() }) },
    { weight: 1, arbitrary: fc.constant({ fails: true as const }) },
  );

// The worker families, each with what its success payload must fit.

const fixedPoint = (schema: v.GenericSchema, value: unknown) => {
  // parse throws when the value does not fit, and toEqual fails when parsing changes it, so a
  // payload passes only if its schema would leave it as it is. toEqual treats an undefined
  // property like a missing one.
  expect(v.parse(schema, value)).toEqual(value);
};
const titlesWithin = (items: unknown, max = TITLE_MAX_LENGTH) => {
  for (const item of items as { title: string }[]) expect(item.title.length).toBeLessThanOrEqual(max);
};

/**
 * type is the prefix to which the property adds _SUCCESS or _ERROR, and slice names the reducer
 * state that must reflect the outcome. fits sees only success payloads and reports a misfit by
 * throwing from expect.
 */
interface Family {
  name: string;
  worker: Saga;
  action: Action;
  body: fc.Arbitrary<unknown>;
  texts: FamilyMessages;
  type: string;
  slice: keyof RootState;
  fits: (payload: Record<string, unknown>) => void;
}

const families: Family[] = [
  {
    name: 'home',
    worker: homepageWorker,
    action: A.getHomepageData(),
    body: homeBody,
    texts: messages.homepage,
    type: 'HOMEPAGE_DATA',
    slice: 'homepage',
    // HomeSchema has names such as highlights_day while the payload carries highlightsDay and
    // liveStreamUrl, so the record is put together again before it is parsed.
    fits: (p) => {
      const home = {
        headlines: p.headlines,
        streaming: p.streaming,
        highlights_day: p.highlightsDay,
        live_stream_url: p.liveStreamUrl,
        initialIndex: p.initialIndex,
      };
      fixedPoint(HomeSchema, home);
      [home.headlines, home.streaming, home.highlights_day].forEach((items) => titlesWithin(items));
      for (const h of home.highlights_day as { start_hour: string }[]) {
        expect(h.start_hour.length).toBeLessThanOrEqual(LABEL_MAX_LENGTH);
      }
      expect(p.initialIndex).toBeGreaterThanOrEqual(-1);
    },
  },
  {
    name: 'article',
    worker: articleWorker,
    action: A.getArticleData('a b'),
    body: articleBody,
    texts: messages.article,
    type: 'ARTICLE_DATA',
    slice: 'article',
    fits: (p) => {
      const data = p.data as Record<string, unknown>;
      fixedPoint(ArticleSchema, data);
      expect(typeof data.time).toBe('string');
      titlesWithin([data]);
      expect((data.spot as string).length).toBeLessThanOrEqual(SPOT_MAX_LENGTH);
      // The slug is the one asked for in the action, whatever random slug the body carried.
      expect(p.activeSlug).toBe('a b');
    },
  },
  {
    name: 'schedule',
    worker: streamingWorker,
    action: A.getStreamingData(),
    body: scheduleBody,
    texts: messages.streaming,
    type: 'STREAMING_DATA',
    slice: 'streaming',
    fits: (p) => {
      fixedPoint(ScheduleSchema, p.data);
      (p.data as unknown[][]).forEach((day) => titlesWithin(day));
    },
  },
  {
    name: 'frequencies',
    worker: frequenciesWorker,
    action: A.getFrequencyData(),
    body: frequenciesBody,
    texts: messages.frequencies,
    type: 'FREQUENCIES_DATA',
    slice: 'frequencies',
    fits: (p) => {
      // Reading a finished member again must give an equal member, the same test that fixedPoint
      // makes with a schema.
      for (const member of p.data as FrequenciesMember[]) expect(readFrequencyMember(member)).toEqual(member);
    },
  },
  {
    name: 'contact',
    worker: contactUsWorker,
    action: A.getContactUsData(),
    body: contactBody,
    texts: messages.contactUs,
    type: 'CONTACT_US_DATA',
    slice: 'contactUs',
    fits: (p) => fixedPoint(ContactSchema, p.data),
  },
  {
    name: 'imprint',
    worker: aboutUsWorker,
    action: A.getAboutUsData(),
    body: imprintBody,
    texts: messages.aboutUs,
    type: 'ABOUT_US_DATA',
    slice: 'aboutUs',
    fits: (p) => fixedPoint(ImprintSchema, p.data),
  },
  {
    name: 'live stream',
    worker: livestreamWorker,
    action: A.getLivestreamData(),
    body: liveBody,
    texts: messages.livestream,
    type: 'LIVESTREAM_DATA',
    slice: 'livestream',
    fits: (p) => fixedPoint(LiveStreamSchema, { link: p.liveStreamUrl }),
  },
];

async function runOnce(family: Family, answer: Answer) {
  const fetch: FetchLike = async () => {
    if ('fails' in answer) throw new TypeError('Network request failed');
    return { status: answer.status, text: async () => answer.text };
  };
  // A new client for each run matters: HttpApiClient can cache accepted answers, and the runs of
  // one family ask for the same address, so a shared client could replay an earlier answer instead
  // of the generated one.
  const client = new HttpApiClient({ baseUrl: 'https://api.test/', fetch });
  const dispatched: AppAction[] = [];
  await runSaga(
    {
      dispatch: (a: AppAction) => dispatched.push(a),
      context: { apiClient: client, now: () => new Date(2024, 4, 7, 14, 10) },
    },
    family.worker,
    family.action,
  ).toPromise();
  return dispatched;
}

describe.each(families)('$name worker on random answers', (family) => {
  it('ends every run in exactly one action of its family, which fits the record and the slice', async () => {
    // Every run starts from this one state, so the reducer must return a new state instead of
    // changing it, or the runs would affect each other.
    const requested = rootReducer(undefined, family.action as AppAction);
    const seen = new Set<string>();
    // Without the await, the check on seen below would run before the answers had been tried.
    await fc.assert(
      fc.asyncProperty(answerFor(family.body), async (answer) => {
        const dispatched = await runOnce(family, answer);
        expect(dispatched).toHaveLength(1);
        const [action] = dispatched;
        seen.add(action.type);
        const payload = action.payload as Record<string, unknown>;
        const state = rootReducer(requested, action)[family.slice] as { loading: boolean; error: string | null };
        expect(state.loading).toBe(false);
        if (action.type === `${family.type}_SUCCESS`) {
          family.fits(payload);
          expect(state.error).toBeNull();
        } else {
          expect(action.type).toBe(`${family.type}_ERROR`);
          // Which of the two messages applies depends on the random body, so either is accepted
          // here.
          expect([family.texts.unreachable, family.texts.unexpected]).toContain(payload.error);
          expect(state.error).toBe(payload.error);
        }
        // A 201 or 299 with a perfectly fitting body still has to end in an error: among the
        // statuses, 200 alone can lead to success.
        if (!('fails' in answer) && answer.status !== 200) expect(action.type).toBe(`${family.type}_ERROR`);
      }),
      { numRuns: 150 },
    );
    // The bodies are near enough to the records that both outcomes are exercised.
    expect([...seen].sort()).toEqual([`${family.type}_ERROR`, `${family.type}_SUCCESS`]);
  });
});
