/*
 * Holds the frequencies record and the progress of its request. A request keeps the old record
 * while the new one loads, a success replaces it, and a failure drops it.
 */
import { FREQUENCIES_DATA, FREQUENCIES_DATA_ERROR, FREQUENCIES_DATA_SUCCESS } from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import { failedFromScratch, loadedWith, requested, type LoadFields } from '@/store/slices/transitions';
import type { FrequenciesRecord } from '@/service/records';

export interface FrequenciesState extends LoadFields {
  /** The members in the order the server wrote them. */
  data: FrequenciesRecord | null;
}

/**
 * `loading` starts true, so the state before the first request already reads as loading.
 */
const initialFrequenciesState: FrequenciesState = {
  error: null,
  loading: true,
  loaded: false,
  data: null,
};

export function frequenciesReducer(
  state: FrequenciesState = initialFrequenciesState,
  action: AppAction,
): FrequenciesState {
  switch (action.type) {
    case FREQUENCIES_DATA:
      return requested(state);
    case FREQUENCIES_DATA_SUCCESS:
      return loadedWith(state, { data: action.payload.data });
    case FREQUENCIES_DATA_ERROR:
      // Built from the initial record, not from `state`: a failed refresh after a success ends
      // with `data` null and `loaded` false.
      return failedFromScratch(initialFrequenciesState, action.payload.error);
    default:
      return { ...state };
  }
}
