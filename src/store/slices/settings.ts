import { UPDATE_DRAWER_STATE } from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';

export interface SettingsState {
  isDrawerOpen: boolean;
}

const initialSettingsState: SettingsState = { isDrawerOpen: false };

export function settingsReducer(state: SettingsState = initialSettingsState, action: AppAction): SettingsState {
  switch (action.type) {
    // A toggle: the side menu reports every opening and closing once.
    case UPDATE_DRAWER_STATE:
      return { ...state, isDrawerOpen: !state.isDrawerOpen };
    default:
      return { ...state };
  }
}
