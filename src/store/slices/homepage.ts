/*
 * Stores what the home page shows: headlines, schedule entries, a starting index, the day's
 * highlights and a stream address. One success action delivers them together, so they change as a
 * set and the index stays with the lists it came with. Unlike slices that restart on failure, this
 * one keeps its content.
 */
import { HOMEPAGE_DATA, HOMEPAGE_DATA_ERROR, HOMEPAGE_DATA_SUCCESS } from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import { failedKeeping, loadedWith, requested, type LoadFields } from '@/store/slices/transitions';
import type { Headline, Highlight, ScheduleEntry } from '@/service/records';

export interface HomepageState extends LoadFields {
  headlines: Headline[];
  streaming: ScheduleEntry[];
  initialIndex: number;
  highlightsDay: Highlight[];
  /** Null when the home record came without a live stream address. */
  liveStreamUrl: string | null;
}

export const initialHomepageState: HomepageState = {
  error: null,
  loading: true,
  loaded: false,
  headlines: [],
  streaming: [],
  initialIndex: 0,
  highlightsDay: [],
  liveStreamUrl: '',
};

export function homepageReducer(state: HomepageState = initialHomepageState, action: AppAction): HomepageState {
  switch (action.type) {
    case HOMEPAGE_DATA:
      return requested(state);
    case HOMEPAGE_DATA_SUCCESS: {
      const { headlines, streaming, initialIndex, highlightsDay, liveStreamUrl } = action.payload;
      // The payload is copied field by field, and an undefined address becomes null to fit the
      // state's type.
      return loadedWith(state, {
        headlines,
        streaming,
        initialIndex,
        highlightsDay,
        liveStreamUrl: liveStreamUrl ?? null,
      });
    }
    // A failed refresh leaves the last page on screen.
    case HOMEPAGE_DATA_ERROR:
      // `loaded` is kept too: true after an earlier success, false if the first request failed.
      return failedKeeping(state, action.payload.error);
    default:
      return { ...state };
  }
}
