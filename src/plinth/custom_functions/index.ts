export { calculateDaysBetweenDate, isDateHasPassed, reformatDate, setLabelDate } from './dates';
export { truncateToDecimalPlaces } from './money';
export {
  checkIfSuspendedOrTerminated,
  convertJsonToList,
  setColor,
  setLabelDarkPeach,
} from './programmes';
export { getAddressFromJson, getFullNameFromToken, parseMobileNo } from './profile';
export {
  convertDoubleToLatLng,
  convertJsonToCategories,
  convertJsonToLatLng,
  convertJsonToMerchantList,
  getAddressFromLatLng,
  getFirstFunctioningLatLng,
  getMerchantAddressFromJson,
  getMerchantRowAddressFromJson,
  loadImageFromUrl,
  searchVendor,
  type MerchantRecord,
} from './merchants';
export { append60, normalizeMobileEntry, normalizeMyKadEntry } from './sign_in';
export { defaultLocation } from './default_location';
export { merchantLogos, type MerchantLogos } from './merchant_logos';
