/*
 * The checks and clean-ups of the six endpoints besides the home's, fetched as one piece of code the
 * first time one of them is asked for (or once the home is shown). One piece rather than six: code
 * that two pieces share would otherwise go into the start-up bundle.
 */
import { imprintChecks } from '@/service/checks/aboutUs';
import { articleChecks } from '@/service/checks/article';
import { contactChecks } from '@/service/checks/contactUs';
import { frequenciesChecks } from '@/service/checks/frequencies';
import { liveStreamChecks } from '@/service/checks/livestream';
import { scheduleChecks } from '@/service/checks/streaming';

export const familyChecks = {
  article: articleChecks,
  streaming: scheduleChecks,
  frequencies: frequenciesChecks,
  contactUs: contactChecks,
  aboutUs: imprintChecks,
  livestream: liveStreamChecks,
};
