import type { FFAppStateStore } from '../app_state';
import { hasTokenExpired } from '../plinth/text/status_messages';
import { readLastKnownBalances, type LastKnownBalances } from './records/last_known_balances';
import { keptCatalogueFor, withKeptCatalogue, type KeptCatalogue } from './records/kept_catalogues';
import { keptVerdictFor, withKeptVerdict, type KeptVerdict } from './records/kept_verdicts';

/**
 * What the phone keeps of the service's answers for a weak signal: the last programme list
 * (`LsJson`), the item-check verdicts (`keptVerdicts`) and the catalogues (`keptCatalogues`). All
 * of it belongs to one sign-in: every end of a sign-in clears it, and none of it is shown once the
 * sign-in's refresh token has expired.
 */

/** Whether kept data may still be shown: the sign-in's refresh token has not expired. */
export function keptDataUsable(state: FFAppStateStore, now: Date = new Date()): boolean {
  return !hasTokenExpired(state.refreshTokenExpiryDateTime, now);
}

/**
 * The programme list of the last successful load, when it may be shown and lists a programme. A
 * kept value that is no such list is cleared.
 */
export function keptBalancesOf(
  state: FFAppStateStore,
  now: Date = new Date(),
): LastKnownBalances | null {
  const kept = readLastKnownBalances(state.LsJson);
  if (kept === 'unreadable') {
    state.deleteLsJson();
    state.LsJson = null;
    return null;
  }
  if (kept === null || kept.programmes.length === 0 || !keptDataUsable(state, now)) return null;
  return kept;
}

/** Keeps the verdict of a check that got one (never of a failed check). */
export function keepVerdict(state: FFAppStateStore, verdict: KeptVerdict): void {
  state.keptVerdicts = withKeptVerdict(state.keptVerdicts, verdict);
}

/** The verdict kept for this barcode under this programme, when it may be shown. */
export function keptVerdictOf(
  state: FFAppStateStore,
  programID: string,
  barcode: string,
  now: Date = new Date(),
): KeptVerdict | null {
  if (!keptDataUsable(state, now)) return null;
  return keptVerdictFor(state.keptVerdicts, programID, barcode);
}

/** Keeps a programme's categories after a successful catalogue load, in place of earlier ones. */
export function keepCatalogue(
  state: FFAppStateStore,
  programID: string,
  categories: string[],
  now: Date = new Date(),
): void {
  state.keptCatalogues = withKeptCatalogue(state.keptCatalogues, {
    programID,
    categories,
    receivedAt: now,
  });
}

/** The categories kept for a programme, when they may be shown. */
export function keptCatalogueOf(
  state: FFAppStateStore,
  programID: string,
  now: Date = new Date(),
): KeptCatalogue | null {
  if (!keptDataUsable(state, now)) return null;
  return keptCatalogueFor(state.keptCatalogues, programID);
}

/**
 * Clears the kept verdicts and catalogues (deleter, then null unless already null), as every end
 * of a sign-in must.
 * `LsJson` is cleared by the sign-in flows' own orders.
 */
export function clearKeptData(state: FFAppStateStore): void {
  state.deleteKeptVerdicts();
  // The removal does not wait for the write lock: a value still on its way is overwritten after it.
  if (state.keptVerdicts !== null) state.keptVerdicts = null;
  state.deleteKeptCatalogues();
  if (state.keptCatalogues !== null) state.keptCatalogues = null;
}
