import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { ApiClient } from '@/service/apiClient';
import { createAppStore } from '@/store/createAppStore';
import type { RootState } from '@/store/rootReducer';

/**
 * Draws `element` under a real store, with the workers running against `client`; `types` lists every
 * action type dispatched from then on, in order.
 */
export function renderWithStore(
  element: ReactElement,
  { state, client }: { state?: Partial<RootState>; client: ApiClient },
) {
  const store = createAppStore(state, { apiClient: client });
  const types: string[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    types.push(action.type);
    return dispatch(action);
  });
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, types, view };
}
