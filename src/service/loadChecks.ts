import type { familyChecks } from '@/service/checks/allChecks';

type FamilyChecks = typeof familyChecks;

let loading: Promise<FamilyChecks> | null = null;

/** The checks' code, fetched once; a failed fetch (offline) is forgotten, so that the next run tries again. */
function loadAll(): Promise<FamilyChecks> {
  loading ??= import('@/service/checks/allChecks').then(
    (module) => module.familyChecks,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** A loader of one family's checks, for its worker's run. */
export const checksOf =
  <K extends keyof FamilyChecks>(family: K) =>
  (): Promise<FamilyChecks[K]> =>
    loadAll().then((all) => all[family]);

/** Fetches the checks ahead of their first use, so that a connection lost later costs no screen. */
export function prefetchChecks(): void {
  loadAll().catch(() => {});
}
