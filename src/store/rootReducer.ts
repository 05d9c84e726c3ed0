import type { AppAction } from '@/store/actions';
import { aboutUsReducer, type AboutUsState } from '@/store/slices/aboutUs';
import { articleReducer, type ArticleState } from '@/store/slices/article';
import { contactUsReducer, type ContactUsState } from '@/store/slices/contactUs';
import { frequenciesReducer, type FrequenciesState } from '@/store/slices/frequencies';
import { homepageReducer, type HomepageState } from '@/store/slices/homepage';
import { livestreamReducer, type LivestreamState } from '@/store/slices/livestream';
import { settingsReducer, type SettingsState } from '@/store/slices/settings';
import { streamingReducer, type StreamingState } from '@/store/slices/streaming';

export interface RootState {
  settings: SettingsState;
  homepage: HomepageState;
  article: ArticleState;
  streaming: StreamingState;
  frequencies: FrequenciesState;
  contactUs: ContactUsState;
  aboutUs: AboutUsState;
  livestream: LivestreamState;
}

/**
 * Hands every slice its own value and the action. Written out rather than built with `combineReducers`,
 * whose typings only accept slices that take any action; a slice missing from a partial start state
 * begins at its initial record.
 */
export function rootReducer(state: Partial<RootState> | undefined, action: AppAction): RootState {
  return {
    settings: settingsReducer(state?.settings, action),
    homepage: homepageReducer(state?.homepage, action),
    article: articleReducer(state?.article, action),
    streaming: streamingReducer(state?.streaming, action),
    frequencies: frequenciesReducer(state?.frequencies, action),
    contactUs: contactUsReducer(state?.contactUs, action),
    aboutUs: aboutUsReducer(state?.aboutUs, action),
    livestream: livestreamReducer(state?.livestream, action),
  };
}
