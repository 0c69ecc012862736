import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { isJsonObject } from '../../plinth/custom_functions/json_values';

/**
 * One item-check verdict kept on the phone, so that a check without an answer can still say what
 * the service said last time about the same barcode under the same programme.
 */
export interface KeptVerdict {
  programID: string;
  barcode: string;
  eligible: boolean;
  /** The product's name as the service gave it with an eligible verdict; null without one. */
  productName: string | null;
  checkedAt: Date;
}

/** How many verdicts a sign-in keeps; the oldest goes first. */
export const keptVerdictLimit = 200;

/** The stored form's version: a stored value of another version is read as nothing. */
const storedVersion = 1;

interface StoredVerdict {
  programID: string;
  barcode: string;
  eligible: boolean;
  productName: string | null;
  checkedAt: string;
}

/** How the verdicts sit in the store: plain JSON, oldest first, the time as an ISO text. */
export interface StoredVerdicts {
  version: typeof storedVersion;
  verdicts: StoredVerdict[];
}

function readVerdict(value: unknown): KeptVerdict | null {
  if (!isJsonObject(value)) return null;
  const { programID, barcode, eligible, productName, checkedAt } = value;
  if (typeof programID !== 'string' || typeof barcode !== 'string') return null;
  if (typeof eligible !== 'boolean') return null;
  if (productName !== null && typeof productName !== 'string') return null;
  const at = typeof checkedAt === 'string' ? parseISO(checkedAt) : new Date(NaN);
  if (!isValid(at)) return null;
  return { programID, barcode, eligible, productName, checkedAt: at };
}

/**
 * The kept verdicts, oldest first. Anything that is not the stored form of this version reads as
 * nothing kept; a single entry that cannot be read is left out.
 */
export function readKeptVerdicts(stored: unknown): KeptVerdict[] {
  if (!isJsonObject(stored) || stored.version !== storedVersion) return [];
  if (!Array.isArray(stored.verdicts)) return [];
  return stored.verdicts.flatMap((entry) => {
    const verdict = readVerdict(entry);
    return verdict === null ? [] : [verdict];
  });
}

/** The verdict kept for this barcode under this programme, if any. */
export function keptVerdictFor(
  stored: unknown,
  programID: string,
  barcode: string,
): KeptVerdict | null {
  // Each pair is kept once (keeping replaces), so the first match is the only one.
  const found = readKeptVerdicts(stored).find(
    (verdict) => verdict.programID === programID && verdict.barcode === barcode,
  );
  return found ?? null;
}

/**
 * The stored form after keeping `verdict`: it replaces an earlier one for the same programme and
 * barcode and goes last; past the limit the oldest are dropped.
 */
export function withKeptVerdict(stored: unknown, verdict: KeptVerdict): StoredVerdicts {
  const others = readKeptVerdicts(stored).filter(
    (kept) => kept.programID !== verdict.programID || kept.barcode !== verdict.barcode,
  );
  const verdicts = [...others, verdict].slice(-keptVerdictLimit);
  return {
    version: storedVersion,
    verdicts: verdicts.map((kept) => ({ ...kept, checkedAt: kept.checkedAt.toISOString() })),
  };
}
