import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { hasKey, isJsonObject } from '../../plinth/custom_functions/json_values';

/**
 * The programme list of the last successful load, kept in `LsJson` so that the home page can show
 * the cards when the service gives no answer. Every flow that ends a sign-in clears `LsJson`.
 */
export interface LastKnownBalances {
  /** The programme records as the service sent them. */
  programmes: unknown[];
  /** When the answer arrived. */
  receivedAt: Date;
  /** The reminders already handed to the system in this sign-in (see the programme reminders). */
  reminded: string[];
}

/** How the list sits in `LsJson`: plain JSON, the time as an ISO text. */
interface StoredBalances {
  programmes: unknown[];
  receivedAt: string;
  reminded: string[];
}

export function toStoredBalances(balances: LastKnownBalances): StoredBalances {
  return {
    programmes: balances.programmes,
    receivedAt: balances.receivedAt.toISOString(),
    reminded: balances.reminded,
  };
}

/** A programme record: a JSON object that names its programme. */
function isProgrammeRecord(value: unknown): boolean {
  return hasKey(value, 'programId') && hasKey(value, 'programBriefName');
}

/**
 * What `LsJson` holds: `null` when nothing is kept (null, as after a sign-in), "unreadable" when it
 * holds anything but a kept programme list (it is then cleared, never shown).
 */
export function readLastKnownBalances(stored: unknown): LastKnownBalances | null | 'unreadable' {
  if (stored === null || stored === undefined) return null;
  if (!isJsonObject(stored)) return 'unreadable';
  const { programmes, receivedAt, reminded } = stored;
  if (!Array.isArray(programmes) || !programmes.every(isProgrammeRecord)) return 'unreadable';
  const arrival = typeof receivedAt === 'string' ? parseISO(receivedAt) : new Date(NaN);
  if (!isValid(arrival)) return 'unreadable';
  const ids = Array.isArray(reminded)
    ? reminded.filter((id): id is string => typeof id === 'string')
    : [];
  return { programmes, receivedAt: arrival, reminded: ids };
}
