import { LatLng } from '../lat_lng';
import { defaultLocation } from './default_location';
import { hasKey, isJsonObject, textOf, type JsonObject } from './json_values';
import { foundMerchants, positionOfMerchant } from './merchant_memo';
import { merchantLogos, type MerchantLogos } from './merchant_logos';
import { joinAddressFields } from './profile';

/** One element of the merchant list of a programme. */
export type MerchantRecord = JsonObject;

const earthRadiusMetres = 6_371_000;
const sameShopRadiusMetres = 100;

/** The merchants of a well-formed list (an array of objects that all have "latitude"), else null. */
function wellFormedMerchants(list: unknown): MerchantRecord[] | null {
  if (!Array.isArray(list)) return null;
  for (const element of list) if (!hasKey(element, 'latitude')) return null;
  return list as MerchantRecord[];
}

/** The merchant's position when both coordinates read as numbers above 0. */
export function merchantPosition(merchant: unknown): LatLng | null {
  return isJsonObject(merchant) ? positionOfMerchant(merchant) : null;
}

const hasPosition = (merchant: MerchantRecord) => positionOfMerchant(merchant) !== null;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine great-circle distance in metres. */
export function distanceInMetres(from: LatLng, to: LatLng): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const halfDeltaPhi = toRadians(to.latitude - from.latitude) / 2;
  const halfDeltaLambda = toRadians(to.longitude - from.longitude) / 2;
  const a =
    Math.sin(halfDeltaPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDeltaLambda) ** 2;
  return 2 * earthRadiusMetres * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const merchantAddressFields = [
  'address1',
  'address2',
  'address3',
  'city',
  'postalCode',
  'state',
  'country',
] as const;

/** The merchant's address as one line (city before postal code); non-text values by their text. */
export function getMerchantAddressFromJson(merchant: unknown): string {
  return joinAddressFields(merchant, merchantAddressFields);
}

/** The chain logo for a trading name, or the generic store picture. */
export function loadImageFromUrl(
  tradingName: unknown,
  logos: MerchantLogos = merchantLogos,
): string {
  const name = textOf(tradingName).toLowerCase();
  return logos.chains.find((chain) => name.includes(chain.key))?.imageAddress ?? logos.placeholder;
}

/** The catalogue's category records, from the records themselves or an answer holding "data". */
export function convertJsonToCategories(catalogue: unknown): unknown[] {
  if (catalogue === undefined || catalogue === null) return [];
  if (Array.isArray(catalogue)) {
    return catalogue.every((element) => hasKey(element, 'categoryName')) ? catalogue : [];
  }
  return isJsonObject(catalogue) && Array.isArray(catalogue.data) ? catalogue.data : [];
}

/** The first merchant, in list order, within 100 m of the point; the text "[]" when none is. */
export function getAddressFromLatLng(
  point: LatLng | null | undefined,
  list: unknown,
): MerchantRecord | '[]' {
  const merchants = wellFormedMerchants(list);
  if (merchants === null || !(point instanceof LatLng)) return '[]';
  for (const merchant of merchants) {
    const position = positionOfMerchant(merchant);
    if (position !== null && distanceInMetres(point, position) <= sameShopRadiusMetres) {
      return merchant;
    }
  }
  return '[]';
}

export function convertDoubleToLatLng(latitude: number, longitude: number): LatLng {
  return new LatLng(latitude, longitude);
}

/**
 * Merchants with a position whose trading name, first address line, city or state contains the
 * query, ignoring case; an empty query gives them all. Absent or null fields match nothing.
 */
export function searchVendor(query: unknown, list: unknown): MerchantRecord[] {
  const merchants = wellFormedMerchants(list);
  if (merchants === null) return [];
  const needle = textOf(query).toLowerCase();
  return foundMerchants(merchants, needle);
}

/** The positions of the merchants that have one, in list order. */
export function convertJsonToLatLng(list: unknown): LatLng[] {
  const positions: LatLng[] = [];
  for (const merchant of wellFormedMerchants(list) ?? []) {
    const position = positionOfMerchant(merchant);
    if (position !== null) positions.push(position);
  }
  return positions;
}

/** The merchant records that have a position, unchanged, in list order. */
export function convertJsonToMerchantList(list: unknown): MerchantRecord[] {
  return (wellFormedMerchants(list) ?? []).filter(hasPosition);
}

/**
 * Where the merchant map looks first: the merchant nearest the user (the earlier one on a tie),
 * else the first merchant with a position, else the default location.
 */
export function getFirstFunctioningLatLng(list: unknown, user: LatLng | null | undefined): LatLng {
  if (!(user instanceof LatLng) || !(user.latitude > 0) || !(user.longitude > 0)) {
    return defaultLocation;
  }
  const merchants = wellFormedMerchants(list);
  if (merchants !== null) {
    let nearest: LatLng | null = null;
    let nearestDistance = Infinity;
    for (const merchant of merchants) {
      const position = positionOfMerchant(merchant);
      if (position === null) continue;
      const distance = distanceInMetres(user, position);
      if (distance < nearestDistance) {
        nearest = position;
        nearestDistance = distance;
      }
    }
    if (nearest !== null) return nearest;
  }
  if (Array.isArray(list)) {
    for (const element of list) {
      const position = merchantPosition(element);
      if (position !== null) return position;
    }
  }
  return defaultLocation;
}
