import {
  getMerchantAddressFromJson,
  getMerchantRowAddressFromJson,
  loadImageFromUrl,
} from '../../plinth/custom_functions';
import { isJsonObject } from '../../plinth/custom_functions/json_values';
import { merchantPosition } from '../../plinth/custom_functions/merchants';
import { type LatLng } from '../../plinth/map/lat_lng';
import { missingValue, shownTextAt } from './record_fields';

/** What a merchant's search-result row and its address sheet show. */
export interface MerchantView {
  /** The shop's name, also the title handed to a map application; "-" when absent. */
  tradingName: string;
  /** The row's line under the name: street lines, postal code, city, state, joined by ",". */
  rowAddress: string;
  /** The sheet's address line (city before postal code); "" when the record has none. */
  fullAddress: string;
  /** Where the camera goes and the map application points; null when it has no usable one. */
  position: LatLng | null;
  /** The chain logo for the name, or the generic store picture. */
  logoAddress: string;
  /** Read out for the row: the name and the address. */
  accessibilityLabel: string;
}

/** The merchant's view; null for what is not a merchant record (the sheet's "[]"). */
export function readMerchantView(record: unknown): MerchantView | null {
  if (!isJsonObject(record)) return null;
  const name = shownTextAt(record, '$.tradingName');
  const fullAddress = getMerchantAddressFromJson(record);
  const spoken = [name ?? '', fullAddress].filter((part) => part !== '').join(', ');
  return {
    tradingName: name ?? missingValue,
    rowAddress: getMerchantRowAddressFromJson(record),
    fullAddress,
    position: merchantPosition(record),
    logoAddress: loadImageFromUrl(name ?? ''),
    accessibilityLabel: spoken === '' ? missingValue : spoken,
  };
}

/** The trading name alone (a marker's name for screen readers); "-" when absent. */
export function readMerchantName(record: unknown): string {
  return shownTextAt(record, '$.tradingName') ?? missingValue;
}
