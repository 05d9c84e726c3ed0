import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { HomeScreenProps } from '@/app/navigationTypes';
import { HomeComponent } from '@/home/HomeComponent';
import { messages } from '@/service/messages';
import { createAppStore } from '@/store/createAppStore';
import { fakeClient, homeFixture } from '../../../jest/homeFixture';

// Drawn outside a navigator: the screen counts as shown.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

// Server records with wrong types in them: the home must still draw.
const [first, second] = homeFixture.headlines;
const wrongTypes = {
  ...homeFixture,
  headlines: [
    { ...first, images: { default: 5 } },
    { ...second, slug: 'sayi', title: 123 },
    { slug: 'nesne', title: { tr: 'x' }, images: null },
  ],
  highlights_day: [{ ...homeFixture.highlights_day[0], start_hour: { saat: 20 } }],
};

it('draws the home from a record with a numeric picture address, an object start hour and odd titles', async () => {
  const store = createAppStore(undefined, { apiClient: fakeClient({ 'main-page.php': wrongTypes }) });
  const navigation = { navigate: jest.fn(), addListener: jest.fn(() => jest.fn()) };
  render(
    <Provider store={store}>
      <HomeComponent {...({ navigation, route: { key: 'home', name: 'Home' } } as unknown as HomeScreenProps)} />
    </Provider>,
  );
  await screen.findByTestId('HomepageScroll');
  expect(screen.getByTestId('Headlines')).toBeTruthy();
  // The sections below the headlines follow the first frame.
  expect(await screen.findByTestId('HightlightsDay')).toBeTruthy();
  expect(screen.getAllByText('123').length).toBeGreaterThan(0);
  expect(screen.queryByText(/object Object/)).toBeNull();
  expect(screen.queryByText(messages.homepage.unreachable)).toBeNull();
  // The carousels draw their slides in batches; let them finish inside the test.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
});
