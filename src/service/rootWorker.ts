import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { watchgetAboutUsData } from '@/service/workers/aboutUs';
import { watchgetArticleData } from '@/service/workers/article';
import { watchgetContactUsData } from '@/service/workers/contactUs';
import { watchgetFrequencyData } from '@/service/workers/frequencies';
import { watchgetHomepageData } from '@/service/workers/homepage';
import { watchgetLivestreamData } from '@/service/workers/livestream';
import { watchgetStreamingData } from '@/service/workers/streaming';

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
