import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { isJsonObject } from '../../plinth/custom_functions/json_values';

/** The categories of one programme's last successful catalogue load, with when they arrived. */
export interface KeptCatalogue {
  programID: string;
  /** The names the catalogue listed, in order. */
  categories: string[];
  receivedAt: Date;
}

/** How many programmes' catalogues a sign-in keeps; the least recently loaded goes first. */
export const keptCatalogueLimit = 50;

/** The stored form's version: a stored value of another version is read as nothing. */
const storedVersion = 1;

interface StoredCatalogue {
  programID: string;
  categories: string[];
  receivedAt: string;
}

/** How the catalogues sit in the store: plain JSON, oldest first, the time as an ISO text. */
export interface StoredCatalogues {
  version: typeof storedVersion;
  catalogues: StoredCatalogue[];
}

function readCatalogue(value: unknown): KeptCatalogue | null {
  if (!isJsonObject(value)) return null;
  const { programID, categories, receivedAt } = value;
  if (typeof programID !== 'string' || !Array.isArray(categories)) return null;
  if (!categories.every((name) => typeof name === 'string')) return null;
  const at = typeof receivedAt === 'string' ? parseISO(receivedAt) : new Date(NaN);
  if (!isValid(at)) return null;
  return { programID, categories: categories as string[], receivedAt: at };
}

/**
 * The kept catalogues, oldest first. Anything that is not the stored form of this version reads as
 * nothing kept; a single entry that cannot be read is left out.
 */
export function readKeptCatalogues(stored: unknown): KeptCatalogue[] {
  if (!isJsonObject(stored) || stored.version !== storedVersion) return [];
  if (!Array.isArray(stored.catalogues)) return [];
  return stored.catalogues.flatMap((entry) => {
    const catalogue = readCatalogue(entry);
    return catalogue === null ? [] : [catalogue];
  });
}

export function keptCatalogueFor(stored: unknown, programID: string): KeptCatalogue | null {
  // Each programme is kept once (keeping replaces), so the first match is the only one.
  return readKeptCatalogues(stored).find((kept) => kept.programID === programID) ?? null;
}

/** The stored form after keeping `catalogue` in place of the programme's earlier one. */
export function withKeptCatalogue(stored: unknown, catalogue: KeptCatalogue): StoredCatalogues {
  const others = readKeptCatalogues(stored).filter(
    (kept) => kept.programID !== catalogue.programID,
  );
  const catalogues = [...others, catalogue].slice(-keptCatalogueLimit);
  return {
    version: storedVersion,
    catalogues: catalogues.map((kept) => ({ ...kept, receivedAt: kept.receivedAt.toISOString() })),
  };
}
