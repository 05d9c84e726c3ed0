/*
 * Draws parts of the app one at a time, outside a navigator, and checks what a screen reader is
 * told about whatever can be tapped in them. The parts table maps a name to a function that
 * renders that part and brings it to the state worth checking. The tests run such a function first
 * and then query the shared screen, either sweeping the touch targets found or looking up one by
 * role and name. The clock is faked for the whole file, because what the home strip shows depends
 * on the hour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStackScreenProps, HomeScreenProps } from '@/app/navigationTypes';
import { ArticleComponent } from '@/article/ArticleComponent';
import { DrawerComponent } from '@/components/DrawerComponent';
import { ErrorFallback } from '@/components/ErrorFallback';
import { GradientHeader } from '@/components/GradientHeader';
import { Toolbar } from '@/components/Toolbar';
import { HomeComponent } from '@/home/HomeComponent';
import { StreamingComponent } from '@/screens/StreamingComponent';
import type { ScheduleRecord } from '@/service/records';
import { createAppStore } from '@/store/createAppStore';
import { fullArticle, loadedArticle } from '../../../jest/articleFixture';
import { fakeClient, homeFixture } from '../../../jest/homeFixture';

// Drawn outside a navigator: the home screen counts as shown.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

/**
 * The days differ only in their slug, so a row's name is the same whichever day the screen opens
 * on.
 */
const schedule: ScheduleRecord = Array.from({ length: 7 }, (_, day) => [
  { slug: `haber-${day}`, title: 'Gün Ortası Haberleri', start_hour: '12:00', category: { title: 'Haber' } },
]);

/**
 * One object serves the whole file, so its mocks keep their calls from test to test. addListener
 * returns a function because React Navigation's returns the unsubscribe, which an effect may call
 * on cleanup.
 */
const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
  addListener: jest.fn(() => jest.fn()),
};

/**
 * Each call builds a new store, so no part starts with state left by another.
 */
function draw(element: ReactElement) {
  const store = createAppStore(undefined, {
    apiClient: fakeClient({ 'main-page.php': homeFixture }),
  });
  render(<Provider store={store}>{element}</Provider>);
}

/**
 * The cast checks nothing: a prop that a screen reads but the object leaves out is undefined at
 * run time, with no word from the compiler.
 */
const asProps = <P,>(props: object) => props as unknown as P;

/** Each part of the app the way a user meets it, with what must be ready before its targets count. */
const parts: Record<string, () => Promise<void>> = {
  home: async () => {
    draw(<HomeComponent {...asProps<HomeScreenProps>({ navigation, route: { key: 'h', name: 'Home' } })} />);
    // The home page's content comes from the client's answer, so targets counted before the first
    // highlight is there would miss most of the page.
    await screen.findByTestId('HighlightItem-0');
  },
  'home toolbar': async () => draw(<Toolbar navigation={navigation} isDrawerOpen={false} />),
  'side menu': async () => draw(<DrawerComponent navigation={navigation} isOpen />),
  'article, credits tab open': async () => {
    // The article is in the store from the start, so the tab can be pressed straight after
    // rendering, with nothing to wait for.
    const store = createAppStore({ article: loadedArticle() }, { apiClient: fakeClient() });
    const props = { navigation, route: { key: 'a', name: 'Article', params: { slug: fullArticle.slug } } };
    render(
      <Provider store={store}>
        <ArticleComponent {...asProps<AppStackScreenProps<'Article'>>(props)} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('tag'));
  },
  'article, related tab open': async () => {
    // Continues from the credits part, already rendered, and only switches the tab.
    await parts['article, credits tab open']();
    fireEvent.press(screen.getByTestId('specialContent'));
  },
  schedule: async () => {
    // This store is made just to read the slice's initial state: the fields not overridden below
    // keep the app's own starting values.
    const initial = createAppStore(undefined, { apiClient: fakeClient() }).getState();
    const streaming = { ...initial.streaming, loading: false, loaded: true, streamingData: schedule };
    const store = createAppStore({ streaming }, { apiClient: fakeClient() });
    const props = { navigation, route: { key: 's', name: 'Streaming' } };
    render(
      <Provider store={store}>
        <StreamingComponent {...asProps<AppStackScreenProps<'Streaming'>>(props)} />
      </Provider>,
    );
  },
  'contact header': async () =>
    draw(<GradientHeader navigation={navigation} rightTitle="Harita" rightIcon="map" rightOnPress={jest.fn()} />),
  'a part that failed': async () =>
    draw(<ErrorFallback message="Bu bölüm şu anda gösterilemiyor." onRetry={jest.fn()} />),
};

type Host = ReturnType<typeof screen.UNSAFE_getAllByType>[number];

/** Host elements that take a tap: touchables and pressables hand the host onClick, a pressable text onPress. */
const touchTargets = (): Host[] =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.onClick !== undefined || ((node.type as string) === 'Text' && node.props.onPress !== undefined)),
  );

/**
 * With the u flag the classes cover letters and digits of every alphabet: "İlk" and "06:00" pass,
 * while "", "•" and a missing label do not.
 */
const readable = (label: unknown) => typeof label === 'string' && /\p{L}|\p{N}/u.test(label);
/**
 * Names a target in the failure message by the first of these it has.
 */
const where = (node: Host) => String(node.props.testID ?? node.props.accessibilityLabel ?? node.type);

// Lets the carousels draw their slides and late answers settle before a test ends.
// The strip opens on the programme on air: a fixed afternoon keeps the 06:00 slide on screen.
beforeAll(() => jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 11, 24, 14, 10) }));
afterAll(() => jest.useRealTimers());
// setTimeout is the faked one here; it still fires because advanceTimers moves the fake clock
// along with real time.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50))));

describe('touch targets', () => {
  it.each(Object.keys(parts))('every touch target of the %s has a role and a label of words', async (part) => {
    await parts[part]();
    const targets = touchTargets();
    // A part that drew no targets would otherwise pass with nothing checked.
    expect(targets.length).toBeGreaterThan(0);
    // The failing targets are gathered first, so one run names them all instead of stopping at the
    // first.
    const missing = targets
      .filter((node) => !(node.props.accessibilityRole ?? node.props.role) || !readable(node.props.accessibilityLabel))
      .map(where);
    expect(missing).toEqual([]);
  });

  // The names are what the controls make of the fixtures: the schedule's start_hour "12:00",
  // category "Haber" and title "Gün Ortası Haberleri" are read out as "12:00, HABER, Gün Ortası
  // Haberleri". A change to a fixture's text needs the same change here.
  it.each`
    part                           | role        | name
    ${'home'}                      | ${'button'} | ${'İlk & Haber'}
    ${'home'}                      | ${'button'} | ${'Manşet haberi'}
    ${'home'}                      | ${'button'} | ${'06:00 Sabah Kahvesi'}
    ${'home'}                      | ${'button'} | ${'YAYIN AKIŞI'}
    ${'home'}                      | ${'button'} | ${'CANLI, 20:00, Öne Çıkan'}
    ${'home toolbar'}              | ${'button'} | ${'Menüyü aç'}
    ${'side menu'}                 | ${'button'} | ${'Canlı Yayın'}
    ${'side menu'}                 | ${'button'} | ${'Bize Ulaşın'}
    ${'article, credits tab open'} | ${'tab'}    | ${'Künye'}
    ${'article, credits tab open'} | ${'tab'}    | ${'Genel Tanıtım'}
    ${'article, credits tab open'} | ${'button'} | ${'Paylaş'}
    ${'article, credits tab open'} | ${'button'} | ${'Klip videosunu aç'}
    ${'article, related tab open'} | ${'button'} | ${'2, İkinci İlgili'}
    ${'schedule'}                  | ${'tab'}    | ${'PT, Pazartesi'}
    ${'schedule'}                  | ${'button'} | ${'12:00, HABER, Gün Ortası Haberleri'}
    ${'contact header'}            | ${'button'} | ${'Geri'}
    ${'contact header'}            | ${'button'} | ${'Ana sayfa'}
    ${'contact header'}            | ${'button'} | ${'Harita'}
    ${'a part that failed'}        | ${'button'} | ${'Tekrar dene'}
  `('the $part has a $role "$name"', async ({ part, role, name }) => {
    await parts[part]();
    // Hidden elements count too, so a row does not depend on which page or slide is in view.
    expect(screen.getAllByRole(role, { name, includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('icons are hidden from screen readers, the control around one carries the name', async () => {
    await parts['contact header']();
    const harita = screen.getByRole('button', { name: 'Harita' });
    // Icons are picked out as host elements with font scaling turned off. The length check
    // matters: over an empty list the loop would pass without testing anything.
    const icons = harita.findAll((node) => typeof node.type === 'string' && node.props.allowFontScaling === false);
    expect(icons.length).toBeGreaterThan(0);
    icons.forEach((icon) => expect(icon.props['aria-hidden']).toBe(true));
  });

  it('the open tab says so, the others not', async () => {
    await parts['article, credits tab open']();
    expect(screen.getByRole('tab', { name: 'Künye' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Genel Tanıtım' })).not.toBeSelected();
  });

  it('rows of a day page that is not open stay out of the focus order', async () => {
    await parts.schedule();
    // The open day is read from the selected tab's position instead of being assumed. The
    // neighbour is the next day, 4 for day 3, except that day 6 has none after it and takes 5.
    const open = screen.getByRole('tab', { selected: true, includeHiddenElements: true });
    const day = screen.getAllByRole('tab', { includeHiddenElements: true }).indexOf(open);
    // iOS (Jest's platform) builds the open page and its neighbours only
    const neighbour = day === 6 ? 5 : day + 1;
    const row = (k: number) => screen.getByTestId(`StreamingEntry-${k}-0`, { includeHiddenElements: true });
    // Checking the open row as well shows that focusable follows the page and is not simply false
    // everywhere.
    expect(row(day).props.focusable).toBe(true);
    expect(row(neighbour).props.focusable).toBe(false);
  });
});
