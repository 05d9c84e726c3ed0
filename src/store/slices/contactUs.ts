/*
 * Holds the contact page's HTML together with the progress of its request. A request keeps the
 * current text, a success stores the new `detail`, and a failure goes back to the initial record
 * plus the error message.
 */
import { CONTACT_US_DATA, CONTACT_US_DATA_ERROR, CONTACT_US_DATA_SUCCESS } from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import { failedFromScratch, loadedWith, requested, type LoadFields } from '@/store/slices/transitions';

export interface ContactUsState extends LoadFields {
  /** The contact page's HTML, already linked by its worker. */
  detail: string | null;
}

/**
 * `loading` is true before anything has been dispatched, so the state ahead of the first request
 * already reads as pending.
 */
export const initialContactUsState: ContactUsState = {
  loading: true,
  loaded: false,
  detail: null,
  error: null,
};

export function contactUsReducer(state: ContactUsState = initialContactUsState, action: AppAction): ContactUsState {
  switch (action.type) {
    case CONTACT_US_DATA:
      return requested(state);
    case CONTACT_US_DATA_SUCCESS:
      return loadedWith(state, { detail: action.payload.data.detail });
    case CONTACT_US_DATA_ERROR:
      // Passing the initial record instead of `state` resets `loaded` to false as well, even after
      // an earlier success.
      return failedFromScratch(initialContactUsState, action.payload.error);
    default:
      return { ...state };
  }
}
