import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppStackParamList } from '@/app/navigationTypes';
import { onOpened } from '@/app/onOpened';
import { containerReady, navigate, navigationRef, rootRemoved, rootStarted } from '@/app/RootNavigation';
import { AppRoutes } from '@/app/routes';
import { getArticleData } from '@/store/actions';

const Stack = createNativeStackNavigator<AppStackParamList>();
const Home = () => <Text>Ana sayfa</Text>;
const Article = ({ route }: { route: { params: { slug: string } } }) => <Text>Haber {route.params.slug}</Text>;

function App() {
  return (
    <NavigationContainer ref={navigationRef} onReady={containerReady}>
      <Stack.Navigator>
        <Stack.Screen name={AppRoutes.HOME} component={Home} />
        <Stack.Screen name={AppRoutes.ARTICLE} component={Article} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

afterEach(async () => {
  // Stack transitions end on a timer; let them finish inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
  // Removing the root drops anything held, and starting it again restores the waiting state for a
  // later test.
  rootRemoved();
  rootStarted();
});

it('a notification that starts the app ends on its article once the container is ready', async () => {
  rootStarted();
  const dispatch = jest.fn();
  // With no article held or requested, neither notification can be served from the store, so both
  // dispatch.
  const article = { activeSlug: null, requestedSlug: null };
  onOpened({ additionalData: { articleSlug: 'ilk' } }, { article, dispatch, navigate });
  // This call overwrites the held navigation: after it, the pending slug is "son" and "ilk" is
  // gone, though its data was requested too.
  onOpened({ additionalData: { articleSlug: 'son' } }, { article, dispatch, navigate });
  // Both requests are made at once; the navigation waits.
  expect(dispatch.mock.calls).toEqual([[getArticleData('ilk')], [getArticleData('son')]]);

  render(<App />);
  expect(await screen.findByText('Haber son')).toBeTruthy();
  // Had both navigations been queued, "ilk" would also have been opened on the way.
  expect(screen.queryByText('Haber ilk')).toBeNull();
});
