/*
 * Holds the streaming schedule and the progress of its request. The schedule changes only when a
 * response succeeds or a request fails; starting a request leaves it in place.
 */
import { STREAMING_DATA, STREAMING_DATA_ERROR, STREAMING_DATA_SUCCESS } from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import { failedFromScratch, loadedWith, requested, type LoadFields } from '@/store/slices/transitions';
import type { ScheduleRecord } from '@/service/records';

export interface StreamingState extends LoadFields {
  /**
   * Null until the first success, and null again after a failure.
   */
  streamingData: ScheduleRecord | null;
}

const initialStreamingState: StreamingState = {
  error: null,
  loading: true,
  loaded: false,
  streamingData: null,
};

export function streamingReducer(state: StreamingState = initialStreamingState, action: AppAction): StreamingState {
  switch (action.type) {
    case STREAMING_DATA:
      return requested(state);
    case STREAMING_DATA_SUCCESS:
      return loadedWith(state, { streamingData: action.payload.data });
    case STREAMING_DATA_ERROR:
      // The old schedule goes with `loaded`: a state with `loaded` true becomes `loaded` false,
      // `loading` false and `streamingData` null, with the message in `error`.
      return failedFromScratch(initialStreamingState, action.payload.error);
    default:
      return { ...state };
  }
}
