/*
 * Renders StreamingComponent, the weekly schedule with one tab per day, and checks loading, the
 * day opened, the rows, and what a tap on a programme does. Day lists, tab labels and page numbers
 * share one index that runs from 0 for Monday to 6 for Sunday. Time is part of the input: fake
 * timers fix the clock before each test, and a test that needs another day moves it before calling
 * setup. A separate group loads very long days to check that only rows near the view are drawn,
 * and the last two groups call todaysIndex and upperCaseTurkish directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { AppStackScreenProps } from '@/app/navigationTypes';
import { ROW_HEIGHT } from '@/screens/ScheduleEntry';
import { StreamingComponent } from '@/screens/StreamingComponent';
import { todaysIndex } from '@/screens/todaysIndex';
import { upperCaseTurkish } from '@/screens/upperCase';
import { messages } from '@/service/messages';
import type { ArticleRecord, ProgrammeEntry, ScheduleRecord } from '@/service/records';
import { getArticleDataSuccess } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';
import type { RootState } from '@/store/rootReducer';
import { drawnNumbers, layOutNestedLists, scrollScreenTo, WINDOW } from '../../../jest/nestedLists';
import { renderWithStore } from '../../../jest/renderWithStore';
import { fakeClient } from '../../../jest/homeFixture';

const entry = (slug: string, title: string, category: string, start_hour = '20:00'): ProgrammeEntry => ({
  slug,
  title,
  start_hour,
  category: { title: category },
});

// Seven day lists, Monday first; Tuesday is empty.
const schedule: ScheduleRecord = [
  [
    entry('sabah-kahvesi', 'Sabah Kahvesi', 'Sabah Programı', '06:00'),
    entry('dizi-gecesi', 'Dizi Gecesi', 'dizi'),
    entry('ilik-sohbet', 'Ilık Sohbet', 'ılık sohbet'),
    entry('soru & cevap', 'Soru & Cevap', 'Sohbet'),
  ],
  [],
  [entry('carsamba', 'Çarşamba Filmi', 'Sinema')],
  [entry('persembe', 'Perşembe Haberleri', 'Haber')],
  [entry('cuma', 'Cuma Sineması', 'Sinema')],
  [entry('spor', 'Spor Gündemi', 'Spor')],
  [entry('pazar-belgeseli', 'Pazar Belgeseli', 'Belgesel')],
];

// The broadcaster's (Istanbul's) clock; Monday's programmes have begun.
const MONDAY = new Date('2026-12-21T21:00:00+03:00');

const articleRecord = (slug: string): ArticleRecord => ({ title: slug, slug, spot: '', detail: '' });

/**
 * `body` is what the server answers on a first visit and `days` is what the store already holds
 * when `loaded` is set. A null body makes the request fail.
 */
function setup({
  loaded = false,
  activeSlug = null as string | null,
  body = schedule as unknown,
  days = schedule,
} = {}) {
  const client = fakeClient({
    'all-schedules.php': body,
    'content-detail.php': articleRecord('x'),
  });
  const initial = createAppStore(undefined, { apiClient: client }).getState();
  // Spreading false adds nothing, so without `loaded` the streaming slice is left to the store's
  // own initial state and the screen has to ask.
  const state: Partial<RootState> = {
    article: { ...initial.article, activeSlug },
    ...(loaded && { streaming: { ...initial.streaming, loading: false, loaded: true, streamingData: days } }),
  };

  const navigation = { navigate: jest.fn() };
  // An object and not a plain number, because the Profiler goes on counting after setup has
  // returned and the test must see the later value.
  const commits = { count: 0 };
  const { store, types } = renderWithStore(
    <Profiler id="schedule" onRender={() => (commits.count += 1)}>
      <StreamingComponent
        {...({ navigation, route: { key: 's', name: 'Streaming' } } as unknown as AppStackScreenProps<'Streaming'>)}
      />
    </Profiler>,
    { state, client },
  );
  return { store, types, navigation, client, commits };
}

const labels = ['PT', 'SL', 'ÇRŞ', 'PRŞ', 'CM', 'CTS', 'PZR'];
const dayNames = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
/**
 * Throws unless exactly one tab is selected, so each use also checks that no second tab is open.
 */
const openTab = () => screen.getByRole('tab', { selected: true });

// Opened on a Monday unless a test moves the clock: page 0 is open and built.
beforeEach(() => jest.useFakeTimers({ now: MONDAY }));
// Gives the real clock back, so a date set by one test does not reach the next.
afterEach(() => jest.useRealTimers());

describe('StreamingComponent', () => {
  it('on a first visit requests the schedule, shows the spinner alone, then the tabs between header and footer', async () => {
    const { types } = setup();
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('YayinAkisi')).toBeNull();
    expect(types).toEqual(['STREAMING_DATA']);

    // The find query also works under fake timers, as the testing library advances them while it
    // waits.
    await screen.findByTestId('StreamingScroll');
    expect(screen.getByTestId('YayinAkisi')).toHaveTextContent('YAYIN AKIŞI');
    const tabs = screen.getAllByRole('tab');
    // the shown letters first (what voice control users say), then the whole day's name
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(
      labels.map((label, k) => `${label}, ${dayNames[k]}`),
    );
    // each tab draws its label twice, in the open and the other colour, cross-fading
    labels.forEach((label, k) => expect(tabs[k]).toHaveTextContent(new RegExp(`^(${label})+$`)));
    expect(screen.getByTestId('StreamingFooter')).toBeOnTheScreen();
  });

  it('after an earlier success shows the schedule at once and requests nothing', () => {
    const { types, client } = setup({ loaded: true });
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(screen.getByTestId('StreamingTabContent-0')).toHaveTextContent(/Sabah Kahvesi/);
    // iOS (Jest's platform) builds only the open page and its neighbours ahead
    const hidden = { includeHiddenElements: true };
    // The neighbour page is built but hidden, and queries skip hidden elements by default. For
    // page 2 the option matters just as much: without it, a page that was built but hidden would
    // pass as absent.
    expect(screen.getByTestId('StreamingTabContent-1', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('StreamingTabContent-2', hidden)).toBeNull();
    expect(types).toEqual([]);
    expect(client.calls).toEqual([]);
  });

  it('a failed request shows the header, the message and the footer, without tabs', async () => {
    setup({ body: null });
    await screen.findByText(messages.streaming.unreachable);
    expect(screen.getByTestId('YayinAkisi')).toBeOnTheScreen();
    expect(screen.getByTestId('StreamingFooter')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // The broadcast day is meant, not the calendar day: at 00:30 on Monday the first programme, at
  // 06:00, has not begun, so Sunday's tab opens, while at 06:05 it is Monday's.
  it.each([
    ['Sunday evening', 'PZR', '2026-12-27T21:00:00+03:00'],
    ['Monday morning', 'PT', '2026-12-28T06:05:00+03:00'],
    ['Monday at 00:30, before its first programme', 'PZR', '2026-12-28T00:30:00+03:00'],
    ['Saturday night', 'CTS', '2026-12-26T23:59:00+03:00'],
  ])('opened on %s, the open tab is "%s"', (_, label, now) => {
    // Has to come before setup, so that the chosen moment is already in force when the screen
    // mounts.
    jest.setSystemTime(new Date(now));
    setup({ loaded: true });
    expect(openTab()).toHaveTextContent(new RegExp(`^(${label})+$`));
  });

  it('rows show the hour, the category in Turkish capitals and the title', () => {
    setup({ loaded: true });
    const monday = within(screen.getByTestId('StreamingTabContent-0'));
    expect(monday.getByText('06:00')).toBeOnTheScreen();
    expect(monday.getByText('SABAH PROGRAMI')).toBeOnTheScreen();
    // the dotted i keeps its dot, the dotless ı stays dotless
    expect(monday.getByText('DİZİ')).toBeOnTheScreen();
    expect(monday.getByText('ILIK SOHBET')).toBeOnTheScreen();
    // Upper-casing without Turkish rules would turn "dizi" into "DIZI", with dotless capitals.
    expect(monday.queryByText(/DIZI/)).toBeNull();
    expect(monday.getByText('Soru & Cevap')).toBeOnTheScreen();
  });

  it('an empty day shows an empty page under its label', () => {
    // A Tuesday, whose list is empty. The screen stays on that day and does not move to one that
    // has programmes.
    jest.setSystemTime(new Date('2026-12-22T10:00:00+03:00'));
    setup({ loaded: true });
    expect(openTab()).toHaveTextContent(/^(SL)+$/);
    expect(screen.getByTestId('StreamingTabContent-1').children).toHaveLength(0);
  });

  // The article is requested only when the held one differs from the tapped one, but the screen
  // navigates in all three cases.
  it.each([
    ['another article is held', 'baska', true],
    ['nothing is held', null, true],
    ['the same article is held', 'sabah-kahvesi', false],
  ])('a tapped programme opens its article when %s', (_, activeSlug, requests) => {
    const { types, navigation } = setup({ loaded: true, activeSlug });
    // Finds the row by its spoken name, which joins hour, category in capitals and title with
    // commas.
    fireEvent.press(screen.getByRole('button', { name: '06:00, SABAH PROGRAMI, Sabah Kahvesi' }));
    expect(types.includes('ARTICLE_DATA')).toBe(requests);
    expect(navigation.navigate).toHaveBeenCalledWith('Article', { slug: 'sabah-kahvesi' }, { pop: true });
  });

  it('reads the article held at the moment of each tap, and a new article does not redraw the screen', () => {
    const { store, types, commits } = setup({ loaded: true, activeSlug: 'sabah-kahvesi' });
    const tapA = () => fireEvent.press(screen.getByTestId('StreamingEntry-0-0'));
    tapA();
    // The tapped article is already held, so the tap navigates without a request.
    expect(types).toEqual([]);

    // Taken after the first tap, so that only redraws caused by the new article are counted.
    const before = commits.count;
    // the article screen then showed programme B
    act(() => {
      store.dispatch(getArticleDataSuccess(articleRecord('dizi-gecesi'), 'dizi-gecesi'));
    });
    // The Profiler reports each commit beneath it, so an unchanged count means that the screen did
    // not render again.
    expect(commits.count).toBe(before);

    // Since nothing was redrawn, the handler has to read the store when tapped. A slug captured at
    // render time would still be "sabah-kahvesi" and the request would be skipped.
    tapA();
    expect(types.filter((t) => t === 'ARTICLE_DATA')).toHaveLength(1);
  });
});

describe('StreamingComponent with 10,000 programmes a day', () => {
  const LONG = 10000;
  // The slug carries both day and position, so the slug passed to navigate identifies the exact
  // row that was pressed.
  const week: ScheduleRecord = Array.from({ length: 7 }, (_, day) =>
    Array.from({ length: LONG }, (__, i) => entry(`p-${day}-${i}`, `Program ${i}`, 'Dizi')),
  );
  afterEach(() => jest.restoreAllMocks());

  it('draws only a window of rows on each page, and after a scroll the rows in view, which open their articles', async () => {
    const { navigation } = setup({ loaded: true, days: week });
    // Checked before any layout or scroll: the first draw must already be a small part of the
    // 10,000 rows.
    expect(drawnNumbers('StreamingEntry-0-').length).toBeLessThan(20);

    // The pages start below the content header and the tab bar.
    const top = 150;
    // The height above the page, all its rows, and 100 below it. Row i therefore begins at 150 + i
    // * ROW_HEIGHT on the screen's scale.
    const content = top + LONG * ROW_HEIGHT + 100;
    // The test renderer computes no layout, so the sizes and the page's position have to be
    // supplied by hand before the scroll can mean anything.
    layOutNestedLists('StreamingScroll', content, { 'StreamingTabContent-0': { y: top, height: LONG * ROW_HEIGHT } });
    const first = 7000;
    // Brings the top of row 7000 to the top of the window.
    scrollScreenTo('StreamingScroll', top + first * ROW_HEIGHT, content);
    await screen.findByTestId(`StreamingEntry-0-${first}`);

    // Rounded up so that a row cut off by the lower edge counts as in view: a window 2.5 rows high
    // needs 3.
    const inView = Math.ceil(WINDOW.height / ROW_HEIGHT);
    const drawn = drawnNumbers('StreamingEntry-0-');
    for (let i = first; i < first + inView; i += 1) expect(drawn).toContain(i);
    // The first screen stays drawn (a list keeps it for a scroll back); the rest lie around the view.
    expect(drawn.filter((i) => i >= 10 && Math.abs(i - first) > 4 * inView)).toEqual([]);
    // Bounds the total as well, so the rows kept from the start and those around the view stay few
    // together.
    expect(drawn.length).toBeLessThan(60);

    // Row 7002 must open p-0-7002, which shows that rows drawn after a scroll carry their own
    // programme and not that of an earlier row.
    fireEvent.press(screen.getByTestId(`StreamingEntry-0-${first + 2}`));
    expect(navigation.navigate).toHaveBeenCalledWith('Article', { slug: `p-0-${first + 2}` }, { pop: true });
  });
});

describe('todaysIndex', () => {
  // Builds a day from its hours alone, the only part of a programme these cases supply.
  const day = (...hours: string[]) => hours.map((start_hour) => ({ start_hour }));
  // Monday … Saturday from 06:00, Sunday from 07:00; every night ends after midnight.
  const week = [...Array.from({ length: 6 }, () => day('06:00', '20:00', '00:30')), day('07:00', '21:45', '00:30')];
  // A day begins with its first programme: Sunday at 06:30 still gives 5 because that list starts
  // at 07:00, and 07:00 itself gives 6. Before Monday's first programme the index wraps round from
  // 0 to 6. When the current day has no programmes, or there is no schedule, there is no hour to
  // compare with and the calendar day stands.
  it.each([
    ['Monday 10:00', '2026-12-21T10:00:00+03:00', week, 0],
    ['Wednesday 10:00', '2026-12-23T10:00:00+03:00', week, 2],
    ['Saturday 23:59:59', '2026-12-26T23:59:59+03:00', week, 5],
    ["Sunday 00:00: still Saturday's broadcast day", '2026-12-27T00:00:00+03:00', week, 5],
    ["Sunday 06:30, before Sunday's 07:00: Saturday's", '2026-12-27T06:30:00+03:00', week, 5],
    ['Sunday 07:00', '2026-12-27T07:00:00+03:00', week, 6],
    ["Monday 00:30: the programme on air closes Sunday's list", '2026-12-28T00:30:00+03:00', week, 6],
    ['Monday 06:00', '2026-12-28T06:00:00+03:00', week, 0],
    ['Monday 00:30 read by a device in New York (Sunday 16:30 there)', '2026-12-27T16:30:00-05:00', week, 6],
    ['Sunday 23:30 read by a device in Tokyo (Monday 05:30 there)', '2026-12-28T05:30:00+09:00', week, 6],
    [
      'Monday 00:30 with an empty Monday: Monday',
      '2026-12-28T00:30:00+03:00',
      [...week.slice(0, 0), [], ...week.slice(1)],
      0,
    ],
    ['Monday 00:30 without a schedule yet: Monday', '2026-12-28T00:30:00+03:00', [], 0],
  ])('%s opens the day it should', (_, date, days, index) => {
    // A Date holds only an instant, so the offset in the text decides the moment: 16:30 at -05:00
    // is 21:30 UTC, which is 00:30 on Monday in Istanbul, and the result is 6.
    expect(todaysIndex(days, new Date(date))).toBe(index);
  });
});

describe('upperCaseTurkish', () => {
  // The dotted i becomes İ and the dotless ı becomes I, while letters that are already capitals
  // stay. The result can be longer than the input, as ß turns into SS, and an empty text stays
  // empty.
  it.each([
    ['dizi', 'DİZİ'],
    ['Sinema', 'SİNEMA'],
    ['ılık', 'ILIK'],
    ['İstanbul Işıkları', 'İSTANBUL IŞIKLARI'],
    ['çocuk şöleni', 'ÇOCUK ŞÖLENİ'],
    ['Kültür Sanat', 'KÜLTÜR SANAT'],
    ['Dikey', 'DİKEY'],
    ['Türksat 42° Doğu', 'TÜRKSAT 42° DOĞU'],
    ['straße', 'STRASSE'],
    ['', ''],
  ])('%s becomes %s', (text, capitals) => {
    expect(upperCaseTurkish(text)).toBe(capitals);
  });
});
