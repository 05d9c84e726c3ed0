import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { navigationRef, rootRemoved, rootStarted } from '@/app/RootNavigation';
import { AppRoutes } from '@/app/routes';
import { sizingGeneration } from '@/shared/scale';
import { textRoom } from '@/shared/textScaling';

// The root builds its own store; its workers ask the sample home and schedule of the fixtures.
jest.mock('@/store/createAppStore', () => {
  const actual = jest.requireActual<typeof import('@/store/createAppStore')>('@/store/createAppStore');
  const { fakeClient } = jest.requireActual<typeof import('../../../jest/homeFixture')>('../../../jest/homeFixture');
  const day = [{ slug: 'sabah', title: 'Sabah Kahvesi', start_hour: '06:00', category: { title: 'Sohbet' } }];
  const client = fakeClient({
    'main-page.php': jest.requireActual('../../../jest/homeFixture').homeFixture,
    'all-schedules.php': Array(7).fill(day),
  });
  return { createAppStore: () => actual.createAppStore(undefined, { apiClient: client }) };
});
// The faces count as loaded (expo-font's loading needs the native module).
jest.mock('@/app/fonts', () => ({ useAppFonts: () => true }));
jest.mock('@/components/MaterialIcons', () => ({ __esModule: true, default: () => null }));

const started = Dimensions.get('window');
// Lists draw their rows in batches on timers: those run inside act too.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
const resizeTo = async (width: number, height: number) => {
  act(() => {
    const window = { ...started, width, height };
    Dimensions.set({ window, screen: window });
  });
  await settle();
};
// Sizes for a sizing window, as the scale helpers give them.
const moderate = (size: number, width: number) => size + ((width / 350) * size - size) / 2;
const vertical = (size: number, height: number) => (height / 680) * size;
const tabWidth = () => {
  // A tab's width is on the view inside its touch target.
  const inner = screen.getByTestId('StreamingTab-0').children[0] as unknown as { props: { style: ViewStyle } };
  return StyleSheet.flatten(inner.props.style).width;
};
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

// Jest's window, 750 × 1334, is wider than the column: the app starts as on a tablet.
afterAll(() => Dimensions.set({ window: started, screen: started }));
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
  rootRemoved();
  rootStarted();
});

it('a turned window keeps every size; a split view narrower than the column sizes the open screen again, and back', async () => {
  render(<AppRoot />);
  await screen.findByTestId('HomepageScroll');
  await settle();
  act(() => navigationRef.navigate(AppRoutes.STREAMING));
  await screen.findByTestId('StreamingTab-0');
  await settle();
  // Wider than the column: the column of 500 points, sized as a phone that wide of the reference shape.
  expect(heightOf('StreamingFooter')).toBeCloseTo(vertical(100, (500 * 680) / 350));
  expect(tabWidth()).toBeCloseTo(textRoom(500 / 7));
  const shown = screen.getByTestId('StreamingScroll');

  // Turned: still wider than the column, nothing is drawn again.
  await resizeTo(1334, 750);
  expect(sizingGeneration()).toBe(0);
  expect(screen.getByTestId('StreamingScroll')).toBe(shown);

  // A narrow split view: the same screen, sized for 320 points, its tabs at their least width.
  await resizeTo(320, 1180);
  expect(sizingGeneration()).toBe(1);
  expect(await screen.findByTestId('StreamingTab-0')).toBeTruthy();
  expect(heightOf('StreamingFooter')).toBeCloseTo(vertical(100, 1180));
  expect(tabWidth()).toBeCloseTo(textRoom(moderate(50, 320)));
  expect(navigationRef.getCurrentRoute()?.name).toBe(AppRoutes.STREAMING);

  // And wide again.
  await resizeTo(750, 1334);
  expect(await screen.findByTestId('StreamingTab-0')).toBeTruthy();
  expect(heightOf('StreamingFooter')).toBeCloseTo(vertical(100, (500 * 680) / 350));
  expect(tabWidth()).toBeCloseTo(textRoom(500 / 7));
  expect(navigationRef.getCurrentRoute()?.name).toBe(AppRoutes.STREAMING);
});
