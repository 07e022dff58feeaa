import { DATA } from '../utils/data';
import { BatchApiResult, DioData, IfNoLoginAction } from '../utils/dio_util';
import { logger } from '../commons/log';
import { homeRequests } from '../records/home_records';

/**
 * The home page's first batch, sent by the start-up as soon as the preference store is open and the
 * settings are read, while the first frames are drawn. It is the page's first load (its toasts and
 * session handling are those of any load); the page shows the overlay while it is still on its way.
 */
export const HomeEarlyBatch = {
  pending: null as { isCatSite: boolean; lang: string; result: Promise<BatchApiResult>; settled: boolean; value?: BatchApiResult } | null,

  start(send: (list: DioData[], options: { showLoading: boolean; ifNoLoginAction: IfNoLoginAction }) => Promise<BatchApiResult>, versionName: Promise<string>): void {
    const entry: NonNullable<typeof HomeEarlyBatch.pending> = {
      isCatSite: DATA.isCatSite,
      lang: DATA.lang,
      settled: false,
      result: versionName
        .then((v) => send(homeRequests(v), { showLoading: false, ifNoLoginAction: IfNoLoginAction.jumpToLoginPage }))
        .catch((e: unknown): BatchApiResult => {
          logger.w('first home batch failed', e);
          return { success: false, data: [] };
        })
        .then((r) => {
          entry.settled = true;
          entry.value = r;
          return r;
        }),
    };
    HomeEarlyBatch.pending = entry;
  },

  /**
   * Resolves once the batch's answers are in, or after `ms` at the latest (at once when none is on
   * its way): the start-up waits so long for them, so that the first frame draws the home page with
   * its goods in one pass instead of its empty sections, the loading overlay and a second pass.
   */
  settledWithin(ms: number): Promise<void> {
    const p = HomeEarlyBatch.pending;
    if (!p || p.settled) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const t = setTimeout(resolve, ms);
      void p.result.then(() => {
        clearTimeout(t);
        resolve();
      });
    });
  },

  /** The batch for the page to take, once; none when the site or the language changed since. */
  take(): { result: Promise<BatchApiResult>; settled: boolean; value?: BatchApiResult } | null {
    const p = HomeEarlyBatch.pending;
    HomeEarlyBatch.pending = null;
    if (!p || p.isCatSite !== DATA.isCatSite || p.lang !== DATA.lang) return null;
    return p;
  },
};
