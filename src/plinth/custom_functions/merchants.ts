import { LatLng } from '../map/lat_lng';
import { defaultLocation } from './default_location';
import { hasKey, isJsonObject, textOf, type JsonObject } from './json_values';
import {
  foundMerchants,
  merchantIndexOf,
  usableDegrees,
  type MerchantIndex,
} from './merchant_index';
import { merchantLogos, type MerchantLogos } from './merchant_logos';
import { joinAddressFields } from './profile';

/** One element of the merchant list of a programme. */
export type MerchantRecord = JsonObject;

const earthRadiusMetres = 6_371_000;
const sameShopRadiusMetres = 100;

/** The index of a well-formed list (an array of objects that all have "latitude"), else null. */
function wellFormedIndex(list: unknown): MerchantIndex | null {
  const index = merchantIndexOf(list);
  return index !== null && index.wellFormed ? index : null;
}

/** The merchant's position when both coordinates read as numbers above 0. */
export function merchantPosition(merchant: unknown): LatLng | null {
  if (!isJsonObject(merchant)) return null;
  const latitude = usableDegrees(merchant.latitude);
  const longitude = usableDegrees(merchant.longitude);
  return Number.isNaN(latitude) || Number.isNaN(longitude) ? null : new LatLng(latitude, longitude);
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine great-circle distance in metres. */
export function distanceInMetres(from: LatLng, to: LatLng): number {
  return metresBetween(from.latitude, from.longitude, to.latitude, to.longitude);
}

function metresBetween(
  fromLatitude: number,
  fromLongitude: number,
  toLatitude: number,
  toLongitude: number,
): number {
  const phi1 = toRadians(fromLatitude);
  const phi2 = toRadians(toLatitude);
  const halfDeltaPhi = toRadians(toLatitude - fromLatitude) / 2;
  const halfDeltaLambda = toRadians(toLongitude - fromLongitude) / 2;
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

const merchantRowAddressFields = [
  'address1',
  'address2',
  'address3',
  'postalCode',
  'city',
  'state',
] as const;

/**
 * The one line under a merchant's name in the search list: postal code before city, joined by ","
 * without blanks; absent, null and empty fields are left out rather than leaving ",," behind.
 */
export function getMerchantRowAddressFromJson(merchant: unknown): string {
  return joinAddressFields(merchant, merchantRowAddressFields, ',');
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
  const index = wellFormedIndex(list);
  if (index === null || !(point instanceof LatLng)) return '[]';
  const { placed, latitudes, longitudes } = index;
  for (let k = 0; k < placed.length; k += 1) {
    const distance = metresBetween(point.latitude, point.longitude, latitudes[k], longitudes[k]);
    if (distance <= sameShopRadiusMetres) return (list as MerchantRecord[])[placed[k]];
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
  if (wellFormedIndex(list) === null) return [];
  return foundMerchants(list as MerchantRecord[], textOf(query).toLowerCase());
}

/** The positions of the merchants that have one, in list order. */
export function convertJsonToLatLng(list: unknown): LatLng[] {
  const index = wellFormedIndex(list);
  if (index === null) return [];
  const positions: LatLng[] = [];
  for (let k = 0; k < index.placed.length; k += 1) {
    positions.push(new LatLng(index.latitudes[k], index.longitudes[k]));
  }
  return positions;
}

/** The merchant records that have a position, unchanged, in list order. */
export function convertJsonToMerchantList(list: unknown): MerchantRecord[] {
  return searchVendor('', list);
}

/**
 * Where the merchant map looks first: the merchant nearest the user (the earlier one on a tie),
 * else the first merchant with a position, else the default location.
 */
export function getFirstFunctioningLatLng(list: unknown, user: LatLng | null | undefined): LatLng {
  if (!(user instanceof LatLng) || !(user.latitude > 0) || !(user.longitude > 0)) {
    return defaultLocation;
  }
  const index = merchantIndexOf(list);
  if (index === null || index.placed.length === 0) return defaultLocation;
  const { latitudes, longitudes } = index;
  // A list that is not well formed gives its first placed element instead of the nearest.
  let nearest = 0;
  if (index.wellFormed) {
    let nearestDistance = Infinity;
    for (let k = 0; k < latitudes.length; k += 1) {
      const distance = metresBetween(user.latitude, user.longitude, latitudes[k], longitudes[k]);
      if (distance < nearestDistance) {
        nearest = k;
        nearestDistance = distance;
      }
    }
  }
  return new LatLng(latitudes[nearest], longitudes[nearest]);
}
