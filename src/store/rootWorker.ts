import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { watchgetAboutUsData } from '@/store/workers/aboutUs';
import { watchgetArticleData } from '@/store/workers/article';
import { watchgetContactUsData } from '@/store/workers/contactUs';
import { watchgetFrequencyData } from '@/store/workers/frequencies';
import { watchgetHomepageData } from '@/store/workers/homepage';
import { watchgetLivestreamData } from '@/store/workers/livestream';
import { watchgetStreamingData } from '@/store/workers/streaming';

/** Listeners in family order: home, article, schedule, frequencies, contact, imprint, live stream. */
const familyListeners = [
  watchgetHomepageData,
  watchgetArticleData,
  watchgetStreamingData,
  watchgetFrequencyData,
  watchgetContactUsData,
  watchgetAboutUsData,
  watchgetLivestreamData,
] as const;

/** Starts every family's listener as a task of its own and waits on them (none ends). */
export function* rootWorker(): SagaIterator {
  yield all(familyListeners.map((listener) => fork(listener)));
}
