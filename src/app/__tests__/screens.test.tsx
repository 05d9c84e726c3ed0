/*
 * Checks how lazily loaded screens recover from two kinds of failure: code that cannot be loaded
 * and a component that throws while drawing. The screen modules are replaced by factories that
 * consult mockOffline and mockBroken, so a test sets the failure, renders, clears it and then
 * retries. Recovery comes from the retry button or from a connection change sent through the
 * mocked NetInfo.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SCREEN_LOAD_FAILED } from '@/app/ScreenFallback';
import { FrequenciesComponent, LiveStreamComponent, StreamingComponent } from '@/app/screens';
import { messages } from '@/service/messages';

// Screens whose code cannot be fetched while `mockOffline` holds their name, and one that throws
// while drawing as long as `mockBroken` is set.
const mockOffline = new Set<string>();
/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * "mock".
 */
let mockBroken = false;
function mockScreen(name: string, text: string) {
  // Throwing inside the factory makes the load itself fail, and a later attempt runs the factory
  // again.
  if (mockOffline.has(name)) throw new Error(`Loading module ${name} failed`);
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { [name]: () => <Text>{text}</Text> };
}
jest.mock('@/screens/FrequenciesComponent', () => mockScreen('FrequenciesComponent', 'Frekans sayfası'));
jest.mock('@/screens/LiveStreamComponent', () => mockScreen('LiveStreamComponent', 'Canlı yayın sayfası'));
jest.mock('@/screens/StreamingComponent', () => ({
  StreamingComponent: function StreamingComponent() {
    // Read at each draw rather than at load, so the module loads and only the drawing fails.
    if (mockBroken) throw new Error('bad record');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>Yayın akışı sayfası</Text>;
  },
}));

type Listener = (state: { isConnected: boolean | null }) => void;
const reachability = (isConnected: boolean) =>
  act(() => {
    // Sends the state to every listener in the mock's recorded calls; act lets the resulting
    // updates finish before the test goes on.
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      (listener as unknown as Listener)({ isConnected });
    }
  });

describe('lazily loaded screens', () => {
  // React reports every error a boundary catches on the console; in these tests each is expected.
  let report: jest.SpyInstance;
  beforeEach(() => {
    report = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Fails a test in which no error was reported, so a screen that never broke cannot pass as one
    // that recovered.
    expect(report).toHaveBeenCalled();
    report.mockRestore();
  });

  it('say so when their code cannot be fetched, and load when tried again', async () => {
    mockOffline.add('FrequenciesComponent');
    render(<FrequenciesComponent />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    // Must come before the press, or the retry would meet the same failure.
    mockOffline.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(await screen.findByText('Frekans sayfası')).toBeTruthy();
  });

  it('load by themselves once the connection returns', async () => {
    mockOffline.add('LiveStreamComponent');
    render(<LiveStreamComponent />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    mockOffline.clear();
    // Connected all along (the server was at fault): nothing happens by itself.
    reachability(true);
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    // The connection has to be seen lost and then back; this pair is what triggers the reload.
    reachability(false);
    reachability(true);
    expect(await screen.findByText('Canlı yayın sayfası')).toBeTruthy();
  });

  it('show their own second message when they fail to draw, and draw again when tried again', async () => {
    mockBroken = true;
    // The mocked screen reads no props, so an empty object is cast to the expected type.
    render(<StreamingComponent {...({} as Parameters<typeof StreamingComponent>[0])} />);
    expect(await screen.findByText(messages.streaming.unexpected)).toBeTruthy();
    mockBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(await screen.findByText('Yayın akışı sayfası')).toBeTruthy();
  });
});
