import { format } from 'date-fns/format';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { problemOf } from '../../backend/call_problem';
import {
  readLastKnownBalances,
  type LastKnownBalances,
} from '../../backend/records/last_known_balances';
import { displayDate } from '../../plinth/custom_functions/dates';
import { inLanguage } from '../../plinth/text/internationalization';

/** The service gave no answer: no connection, a time-out or a cut-off answer (not a 4xx or 5xx). */
function isNoAnswer(response: ApiCallResponse | null | undefined): boolean {
  return response != null && problemOf(response) === 'no-answer';
}

/** What the home page does with `LsJson` after a failed load. */
export type OfflineFallback =
  { kind: 'none' } | { kind: 'show'; balances: LastKnownBalances } | { kind: 'clear' };

/**
 * After a failed load: the kept cards only when the service gave no answer and `LsJson` holds a
 * programme list with at least one programme; a store that is not such a list is cleared.
 */
export function offlineFallbackFor(
  response: ApiCallResponse | null | undefined,
  stored: unknown,
): OfflineFallback {
  const kept = readLastKnownBalances(stored);
  if (kept === 'unreadable') return { kind: 'clear' };
  if (!isNoAnswer(response) || kept === null || kept.programmes.length === 0) {
    return { kind: 'none' };
  }
  return { kind: 'show', balances: kept };
}

/** The line above kept cards: "Offline — balances as of 03 Jan 2027, 10:32", in local time. */
export function offlineLine(receivedAt: Date, language: string): string {
  const day = displayDate({ instant: receivedAt, calendarDay: receivedAt }, language);
  const shown = `${day}, ${format(receivedAt, 'HH:mm')}`;
  return inLanguage(
    { en: `Offline — balances as of ${shown}`, ms: `Luar talian — baki pada ${shown}` },
    language,
  );
}
