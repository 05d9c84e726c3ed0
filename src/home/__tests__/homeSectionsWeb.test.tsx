import { screen } from '@testing-library/react-native';

import type { HomeScreenProps } from '@/app/navigationTypes';
import { HomeComponent } from '@/home/HomeComponent';
import { fakeClient, homeFixture } from '../../../jest/homeFixture';
import { renderWithStore } from '../../../jest/renderWithStore';
import { collectTestIDs, expectDrawnInOrder, HOME_IN_ORDER } from '../../../jest/testIDs';

// The web build's twin of the home's stages, drawn through the same screen as on phones.
jest.mock('@/home/homeSections', () => jest.requireActual('@/home/homeSections.web'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

it('on the web, draws the live band and headlines first, then every section in order', async () => {
  const navigation = { navigate: jest.fn(), addListener: jest.fn(() => jest.fn()) };
  const client = fakeClient({
    'main-page.php': { ...homeFixture, live_stream_url: 'https://canli.example.com/oynatici.html' },
  });
  renderWithStore(
    <HomeComponent {...({ navigation, route: { key: 'home', name: 'Home' } } as unknown as HomeScreenProps)} />,
    { client },
  );
  await screen.findByTestId('HomepageScroll');
  // The first frame: the live band's box (its player still to come) and the headlines, nothing below.
  const first = collectTestIDs(screen.toJSON());
  expect(first).toEqual(expect.arrayContaining(['CompactLivestream', 'livestream-frame', 'Headlines']));
  for (const later of ['livestream-webview', 'StreamingSlider', 'HightlightsDay', 'HomepageFooter']) {
    expect(first).not.toContain(later);
  }
  await screen.findByTestId('HomepageFooter');
  expectDrawnInOrder(screen.toJSON(), HOME_IN_ORDER);
  // The lists' batched drawing would go on after the test on a busy machine: gone with the screen.
  screen.unmount();
});
