import type { familyChecks } from '@/service/checks/allChecks';
import { loadOnce } from '@/shared/loadOnce';

type FamilyChecks = typeof familyChecks;

const allChecks = loadOnce(() => import('@/service/checks/allChecks').then((module) => module.familyChecks));

/** A loader of one family's checks, for its worker's run. */
export const checksOf =
  <K extends keyof FamilyChecks>(family: K) =>
  (): Promise<FamilyChecks[K]> =>
    allChecks.load().then((all) => all[family]);

/** Fetches the checks ahead of their first use, so that a connection lost later costs no screen. */
export const prefetchChecks = allChecks.prefetch;
