/*
 * Holds the imprint's two HTML sections with their load state. A request keeps the sections
 * already held, a success replaces both, and an error goes back to the initial record with the
 * message added.
 */
import { ABOUT_US_DATA, ABOUT_US_DATA_ERROR, ABOUT_US_DATA_SUCCESS } from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import { failedFromScratch, loadedWith, requested, type LoadFields } from '@/store/slices/transitions';

export interface AboutUsState extends LoadFields {
  /** The imprint's HTML. */
  detail: string | null;
  /** The imprint's second section (RTÜK), HTML. */
  rtuk: string | null;
}

export const initialAboutUsState: AboutUsState = {
  loading: true,
  loaded: false,
  detail: null,
  rtuk: null,
  error: null,
};

export function aboutUsReducer(state: AboutUsState = initialAboutUsState, action: AppAction): AboutUsState {
  switch (action.type) {
    case ABOUT_US_DATA:
      return requested(state);
    case ABOUT_US_DATA_SUCCESS: {
      // `content_detail` must be present, as destructuring undefined would throw inside the
      // reducer.
      const { detail, rtuk } = action.payload.data.content_detail;
      return loadedWith(state, { detail, rtuk });
    }
    case ABOUT_US_DATA_ERROR:
      return failedFromScratch(initialAboutUsState, action.payload.error);
    default:
      return { ...state };
  }
}
