/*
 * Holds the live stream's address and the progress of its request. Unlike a reducer that restarts
 * from its initial record, a failure here keeps the address from the last success.
 */
import { LIVESTREAM_DATA, LIVESTREAM_DATA_ERROR, LIVESTREAM_DATA_SUCCESS } from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import { failedKeeping, loadedWith, requested, type LoadFields } from '@/store/slices/transitions';

export interface LivestreamState extends LoadFields {
  /**
   * Survives a failed request, so read it together with `error` and `loaded`.
   */
  liveStreamUrl: string;
}

const initialLivestreamState: LivestreamState = {
  error: null,
  loading: true,
  loaded: false,
  liveStreamUrl: '',
};

export function livestreamReducer(state: LivestreamState = initialLivestreamState, action: AppAction): LivestreamState {
  switch (action.type) {
    case LIVESTREAM_DATA:
      return requested(state);
    case LIVESTREAM_DATA_SUCCESS:
      return loadedWith(state, { liveStreamUrl: action.payload.liveStreamUrl });
    // The last address stays, but `loaded` false makes the next visit ask again.
    case LIVESTREAM_DATA_ERROR:
      // `loaded` must follow the spread: `failedKeeping` copies the old value, which is true after
      // an earlier success.
      return { ...failedKeeping(state, action.payload.error), loaded: false };
    default:
      return { ...state };
  }
}
