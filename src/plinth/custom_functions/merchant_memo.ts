import { LatLng } from '../lat_lng';
import { decimalOf, textOf, type JsonObject } from './json_values';

/** The fields a merchant search looks in. */
export const searchedFields = ['tradingName', 'address1', 'city', 'state'] as const;

/** Joins the searched texts; a query holding it is matched field by field instead. */
const fieldSeparator = '\u0000';

/**
 * What the merchant functions derive from one record: its position and its lower-cased search
 * texts. The search screen re-reads the same list on every keystroke, so the facts are remembered
 * per record and reused while the record's fields hold the very same values; a record with an
 * object or array in one of those fields is read afresh every time, since that could change in
 * place.
 */
class MerchantFacts {
  readonly latitude: unknown;
  readonly longitude: unknown;
  readonly tradingName: unknown;
  readonly address1: unknown;
  readonly city: unknown;
  readonly state: unknown;
  readonly position: LatLng | null;
  /** The lower-cased searched texts joined by fieldSeparator; absent and null fields as "". */
  readonly haystack: string;

  constructor(readonly record: JsonObject) {
    const merchant = record;
    this.latitude = merchant.latitude;
    this.longitude = merchant.longitude;
    this.tradingName = merchant.tradingName;
    this.address1 = merchant.address1;
    this.city = merchant.city;
    this.state = merchant.state;
    this.position = readPosition(this.latitude, this.longitude);
    this.haystack =
      loweredText(this.tradingName) +
      fieldSeparator +
      loweredText(this.address1) +
      fieldSeparator +
      loweredText(this.city) +
      fieldSeparator +
      loweredText(this.state);
  }

  describes(merchant: JsonObject): boolean {
    return (
      merchant.latitude === this.latitude &&
      merchant.longitude === this.longitude &&
      merchant.tradingName === this.tradingName &&
      merchant.address1 === this.address1 &&
      merchant.city === this.city &&
      merchant.state === this.state
    );
  }

  /** Whether the facts stay true while the fields hold the same values. */
  get isLasting(): boolean {
    return (
      isPrimitive(this.latitude) &&
      isPrimitive(this.longitude) &&
      isPrimitive(this.tradingName) &&
      isPrimitive(this.address1) &&
      isPrimitive(this.city) &&
      isPrimitive(this.state)
    );
  }
}

const isPrimitive = (value: unknown) => typeof value !== 'object' || value === null;

const remembered = new WeakMap<JsonObject, MerchantFacts>();

function factsOf(merchant: JsonObject): MerchantFacts {
  const known = remembered.get(merchant);
  if (known !== undefined && known.describes(merchant)) return known;
  const facts = new MerchantFacts(merchant);
  if (facts.isLasting) remembered.set(merchant, facts);
  return facts;
}

/** The facts of a whole list, slot by slot, so a search of the same list skips the per-record lookup. */
const rememberedLists = new WeakMap<readonly JsonObject[], (MerchantFacts | undefined)[]>();

function factsOfList(merchants: readonly JsonObject[]): MerchantFacts[] {
  let slots = rememberedLists.get(merchants);
  if (slots === undefined) {
    slots = [];
    rememberedLists.set(merchants, slots);
  }
  slots.length = merchants.length;
  for (let index = 0; index < merchants.length; index += 1) {
    const merchant = merchants[index];
    const known = slots[index];
    const reusable =
      known !== undefined &&
      known.isLasting &&
      known.record === merchant &&
      known.describes(merchant);
    if (!reusable) {
      slots[index] = factsOf(merchant);
    }
  }
  return slots as MerchantFacts[];
}

function loweredText(value: unknown): string {
  return value === undefined || value === null ? '' : textOf(value).toLowerCase();
}

function usableCoordinate(value: unknown): number | null {
  const degrees = decimalOf(value);
  return degrees !== null && degrees > 0 ? degrees : null;
}

function readPosition(latitudeValue: unknown, longitudeValue: unknown): LatLng | null {
  const latitude = usableCoordinate(latitudeValue);
  if (latitude === null) return null;
  const longitude = usableCoordinate(longitudeValue);
  return longitude === null ? null : new LatLng(latitude, longitude);
}

/** The merchant's position when both coordinates read as numbers above 0, else null. */
export function positionOfMerchant(merchant: JsonObject): LatLng | null {
  return factsOf(merchant).position;
}

/**
 * Whether the merchant has a position and the lower-cased text of "tradingName", "address1",
 * "city" or "state" contains the lower-cased needle (absent and null fields contain nothing).
 */
export function isFoundMerchant(merchant: JsonObject, loweredNeedle: string): boolean {
  return isFound(factsOf(merchant), merchant, loweredNeedle);
}

function isFound(facts: MerchantFacts, merchant: JsonObject, loweredNeedle: string): boolean {
  if (facts.position === null) return false;
  if (!loweredNeedle.includes(fieldSeparator)) return facts.haystack.includes(loweredNeedle);
  return searchedFields.some((field) => {
    const value = merchant[field];
    return value !== undefined && value !== null && loweredText(value).includes(loweredNeedle);
  });
}

/** The merchants of the list that `isFoundMerchant` accepts, in list order. */
export function foundMerchants(
  merchants: readonly JsonObject[],
  loweredNeedle: string,
): JsonObject[] {
  const facts = factsOfList(merchants);
  const found: JsonObject[] = [];
  for (let index = 0; index < merchants.length; index += 1) {
    if (isFound(facts[index], merchants[index], loweredNeedle)) found.push(merchants[index]);
  }
  return found;
}
