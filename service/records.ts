import { addHours, startOfDay, startOfHour, subDays } from 'date-fns';

import { localDateTime } from './clock_text';
import { categories, productByBarcode } from './data/catalogue';
import { profilePhoto } from './data/images';
import { networkMerchants } from './data/merchant_network';
import { merchantsIn, type MerchantRecord } from './data/merchants';
import { logoFileOf, merchantNetwork, programmeById } from './data/programmes';
import { type ProgrammeGrant, type Recipient } from './data/recipients';

// The "data" parts of the answers, built from the seeded data. Programme dates are worked out
// from the service clock at the moment of the request.

export function programmeRecord(grant: ProgrammeGrant, now: number) {
  const programme = programmeById(grant.programId);
  if (programme === undefined)
    throw new Error(`unknown programme ${grant.programId} in the seed data`);
  return {
    programId: programme.programId,
    programBriefName: programme.programBriefName,
    logoFile: logoFileOf(programme),
    applicationStatus: grant.applicationStatus,
    balance: grant.balance,
    startDate: localDateTime(startOfDay(subDays(now, grant.startedDaysAgo))),
    endDate: localDateTime(startOfHour(addHours(now, grant.endsInHours))),
    donorName: programme.donorName,
  };
}

/** GetRecipientApplication's "data": a list holding the one recipient record. */
export function recipientApplications(recipient: Recipient, now: number) {
  return [
    {
      recipientId: recipient.recipientId,
      identityNumber: recipient.identityNumber,
      fullName: recipient.fullName,
      program: recipient.programmes.map((grant) => programmeRecord(grant, now)),
    },
  ];
}

const photos = new Map<string, string>();

/** Well-formed base64 of bytes that are no image ("These bytes are not a picture."). */
export const notAnImage = 'VGhlc2UgYnl0ZXMgYXJlIG5vdCBhIHBpY3R1cmUu';

function photoOf(recipient: Recipient): string | undefined {
  if (recipient.scenario === 'photo-not-an-image') return notAnImage;
  if (recipient.photo === undefined) return undefined;
  let photo = photos.get(recipient.recipientId);
  if (photo === undefined) {
    photo = profilePhoto(recipient.photo.background, recipient.photo.clothing);
    photos.set(recipient.recipientId, photo);
  }
  return photo;
}

export function profileRecord(recipient: Recipient) {
  const photo = photoOf(recipient);
  return {
    recipientId: recipient.recipientId,
    fullName: recipient.fullName,
    identityNumber: recipient.identityNumber,
    mobileTelephones: `${recipient.mobileTelephone}|${recipient.otherTelephone}`,
    ...recipient.address,
    ...(photo === undefined ? {} : { photoUploadFileData: photo }),
  };
}

/** The merchants accepting a programme; none for an unknown programme. */
export function merchantsFor(programId: string): readonly MerchantRecord[] {
  const programme = programmeById(programId);
  if (programme === undefined) return [];
  if (programme.merchantCities === merchantNetwork) return networkMerchants();
  return merchantsIn(programme.merchantCities);
}

export function categoriesFor(programId: string) {
  const programme = programmeById(programId);
  return (programme?.categories ?? []).map((key) => ({
    categoryId: key,
    categoryName: categories[key],
  }));
}

/** The product and whether it may be bought under the programme; unknown products are never eligible. */
export function productEligibility(programId: string, barcode: string) {
  const product = productByBarcode(barcode);
  if (product === undefined) return { isEligible: false, data: null };
  const eligible = programmeById(programId)?.categories.includes(product.category) ?? false;
  return {
    isEligible: eligible,
    data: {
      productBarcode: product.barcode,
      productName: product.productName,
      categoryName: categories[product.category],
    },
  };
}
