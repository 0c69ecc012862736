import { decimalOf, textOf, type JsonObject } from './json_values';

/**
 * What the merchant functions read from one received merchant list, worked out in one pass the
 * first time any of them is given that list object, and kept as long as the list is.
 *
 * A decoded service answer is never edited in place: a changed list is a new list object, and that
 * gets an index of its own. Only a change of the list's length is noticed (the index is then built
 * again), so a reader never runs past either end.
 */
export interface MerchantIndex {
  /** The list's length when the index was built. */
  readonly size: number;
  /** Whether every element is an object that has the key "latitude". */
  readonly wellFormed: boolean;
  /** The list positions of the elements that have a position, in list order. */
  readonly placed: Int32Array;
  /** Latitude and longitude of each of them, slot for slot with `placed`. */
  readonly latitudes: Float64Array;
  readonly longitudes: Float64Array;
  /**
   * The lower-cased "tradingName", "address1", "city" and "state" of every placed element, one
   * after the other (absent and null fields as ""); field f (element f / 4, field f % 4) ends at
   * `fieldEnds[f]` and begins where the one before it ends.
   */
  readonly searchText: string;
  readonly fieldEnds: Int32Array;
}

const fieldsPerMerchant = 4;

const indexes = new WeakMap<readonly unknown[], MerchantIndex>();

/** The index of a list, built on first use; null for anything that is not a list. */
export function merchantIndexOf(list: unknown): MerchantIndex | null {
  if (!Array.isArray(list)) return null;
  const known = indexes.get(list);
  if (known !== undefined && known.size === list.length) return known;
  const index = buildIndex(list);
  indexes.set(list, index);
  return index;
}

/** A coordinate that counts: a decimal number above 0; NaN otherwise. */
export function usableDegrees(value: unknown): number {
  const degrees = typeof value === 'number' ? value : decimalOf(value);
  return degrees !== null && degrees > 0 && degrees !== Infinity ? degrees : Number.NaN;
}

/** The text form of a searched field; absent and null as "". */
function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : textOf(value);
}

function buildIndex(list: readonly unknown[]): MerchantIndex {
  const size = list.length;
  const placed = new Int32Array(size);
  const latitudes = new Float64Array(size);
  const longitudes = new Float64Array(size);
  const fieldEnds = new Int32Array(size * fieldsPerMerchant);
  let count = 0;
  let wellFormed = true;
  let text = '';
  for (let i = 0; i < size; i += 1) {
    const element = list[i];
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      wellFormed = false;
      continue;
    }
    const merchant = element as JsonObject;
    if (wellFormed && !Object.prototype.hasOwnProperty.call(merchant, 'latitude')) {
      wellFormed = false;
    }
    const latitude = usableDegrees(merchant.latitude);
    if (Number.isNaN(latitude)) continue;
    const longitude = usableDegrees(merchant.longitude);
    if (Number.isNaN(longitude)) continue;
    placed[count] = i;
    latitudes[count] = latitude;
    longitudes[count] = longitude;
    const field = count * fieldsPerMerchant;
    text += fieldText(merchant.tradingName);
    fieldEnds[field] = text.length;
    text += fieldText(merchant.address1);
    fieldEnds[field + 1] = text.length;
    text += fieldText(merchant.city);
    fieldEnds[field + 2] = text.length;
    text += fieldText(merchant.state);
    fieldEnds[field + 3] = text.length;
    count += 1;
  }
  const ends = fieldEnds.slice(0, count * fieldsPerMerchant);
  return {
    size,
    wellFormed,
    placed: placed.slice(0, count),
    latitudes: latitudes.slice(0, count),
    longitudes: longitudes.slice(0, count),
    searchText: loweredFields(text, ends),
    fieldEnds: ends,
  };
}

/**
 * The fields' text lower-cased, as each field lower-cased on its own would be. Lower-casing never
 * shortens a text and looks beyond a character only for a final sigma, so with no "Σ" and the
 * same length every field keeps its place. Otherwise ("İ" becomes two characters) the fields are
 * lower-cased one by one and `fieldEnds` is moved to match.
 */
function loweredFields(text: string, fieldEnds: Int32Array): string {
  const lowered = text.toLowerCase();
  if (lowered.length === text.length && !text.includes('Σ')) return lowered;
  let byField = '';
  let start = 0;
  for (let field = 0; field < fieldEnds.length; field += 1) {
    byField += text.slice(start, fieldEnds[field]).toLowerCase();
    start = fieldEnds[field];
    fieldEnds[field] = byField.length;
  }
  return byField;
}

/**
 * The placed elements whose lower-cased "tradingName", "address1", "city" or "state" contains the
 * lower-cased needle, in list order (absent and null fields contain nothing); all of them for "".
 */
export function foundMerchants(list: readonly unknown[], loweredNeedle: string): JsonObject[] {
  const index = merchantIndexOf(list);
  if (index === null) return [];
  const { placed, searchText, fieldEnds } = index;
  const found: JsonObject[] = [];
  if (loweredNeedle === '') {
    for (let k = 0; k < placed.length; k += 1) found.push(list[placed[k]] as JsonObject);
    return found;
  }
  const fieldCount = fieldEnds.length;
  let field = 0;
  let at = searchText.indexOf(loweredNeedle);
  while (at !== -1) {
    while (fieldEnds[field] <= at) field += 1;
    if (at + loweredNeedle.length <= fieldEnds[field]) {
      // Found inside one field: take its merchant and go on from the next merchant's first field.
      const merchant = Math.floor(field / fieldsPerMerchant);
      found.push(list[placed[merchant]] as JsonObject);
      field = (merchant + 1) * fieldsPerMerchant;
      if (field === fieldCount) break;
      at = searchText.indexOf(loweredNeedle, fieldEnds[field - 1]);
    } else {
      // The text found runs from one field into the next: that is no match.
      at = searchText.indexOf(loweredNeedle, at + 1);
    }
  }
  return found;
}
