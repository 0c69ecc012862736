// The seeded recipients. Each scenario recipient shows one behaviour of the service, chosen by the
// MyKad number used to sign in.

export type ScenarioName =
  | 'no-programme'
  | 'all-suspended'
  | 'update-required'
  | 'application-list-fails'
  | 'maintenance'
  | 'otp-unavailable'
  | 'refusals-as-200'
  | 'photo-not-an-image'
  | 'many-merchants';

/**
 * Typed as a Record over the union, so a scenario added there without a text here fails to
 * compile. The texts are joined to their recipients in `scenarioTable`.
 */
export const scenarioBehaviour: Record<ScenarioName, string> = {
  'no-programme': 'signs in normally; the programme list is empty',
  'all-suspended': 'signs in normally; every programme is Suspended',
  'update-required': 'signs in normally; CheckNewRelease answers versionCode 999 (update required)',
  'application-list-fails': 'signs in normally; GetRecipientApplication answers 500',
  maintenance: 'signs in normally; every call after sign-in answers 503 (maintenance)',
  'otp-unavailable': 'GetOTP answers 503',
  'refusals-as-200':
    'sign-in refusals (wrong, expired or locked OTP, mobile mismatch) come as 200 with "success": false',
  'photo-not-an-image':
    'signs in normally; the profile photo is base64 text of bytes that are no image',
  'many-merchants':
    'signs in normally; one programme, PGM-2025-0420, accepted at 2,000 merchants across the Klang Valley',
};

/**
 * One programme held by one recipient. Times are kept relative to now rather than as dates, so the
 * seeded data doesn't go out of date.
 */
export interface ProgrammeGrant {
  /**
   * Should name an entry of `programmes`; it is plain text, so a typo compiles and only shows when
   * `programmeById` returns undefined.
   */
  programId: string;
  /**
   * Set apart from the end time: a grant can be Activated and already over, like the PGM-2025-0101
   * of the second recipient, which ended ten days ago.
   */
  applicationStatus: 'Activated' | 'Suspended';
  /**
   * In ringgit, with sen as decimals, so 1234.5 is RM 1234.50.
   */
  balance: number;
  /** Hours from now to the end of the programme; negative once it has ended. */
  endsInHours: number;
  /**
   * Counted in days, while the end is counted in hours.
   */
  startedDaysAgo: number;
}

export interface Recipient {
  recipientId: string;
  /**
   * Twelve digits without hyphens, kept as text. It picks the recipient at sign-in, so it must be
   * unique.
   */
  identityNumber: string;
  /** With its leading 0, as the app sends it. */
  mobileTelephone: string;
  fullName: string;
  /** The second number of the profile. */
  otherTelephone: string;
  /**
   * Parts that don't apply are empty texts, not null as in some merchant records, and some keys
   * differ from theirs (`postCode`, `stateName`).
   */
  address: {
    address1: string;
    address2: string;
    address3: string;
    city: string;
    postCode: string;
    stateName: string;
    countryName: string;
  };
  /** Colours of the profile photo; no photo when absent. */
  photo?: { background: string; clothing: string };
  programmes: readonly ProgrammeGrant[];
  /**
   * Its presence decides the list: with a scenario the recipient goes into `scenarioTable`,
   * without one into `demoRecipients`.
   */
  scenario?: ScenarioName;
}

/** Ends `days` days from now, six hours into the day count, so the app counts exactly `days`. */
const endsInDays = (days: number) => days * 24 + 6;
/**
 * Gives a negative number of hours, with no six-hour margin: 3 days ago is -72, while
 * `endsInDays(12)` is 12 * 24 + 6 = 294.
 */
const endedDaysAgo = (days: number) => -days * 24;

/**
 * Builds a grant from positional values. `endsInHours` takes hours, so pass days through
 * `endsInDays` or `endedDaysAgo`; a bare 12 would mean half a day. The start defaults to 90 days
 * ago, and a grant with a longer past gives its own, such as 400.
 */
const grant = (
  programId: string,
  applicationStatus: ProgrammeGrant['applicationStatus'],
  balance: number,
  endsInHours: number,
  startedDaysAgo = 90,
): ProgrammeGrant => ({ programId, applicationStatus, balance, endsInHours, startedDaysAgo });

/**
 * For addresses in Selangor with at most two lines: state and country are fixed and the third line
 * is empty. An address in another state or with a third line has to be written out in full, as the
 * one in Cheras is.
 */
const selangorAddress = (address1: string, address2: string, city: string, postCode: string) => ({
  address1,
  address2,
  address3: '',
  city,
  postCode,
  stateName: 'Selangor',
  countryName: 'Malaysia',
});

/**
 * The fifty regional programmes, in order: every seventh suspended, balances from RM 0.00 to a few
 * thousand ringgit (some with cents), the ends spread from 9 days ago to 110 days ahead.
 */
const fiftyGrants: readonly ProgrammeGrant[] = Array.from({ length: 50 }, (_unused, index) => {
  // Repeats the id arithmetic of `regionalProgrammes`, so both must change together, as must the
  // 10 here with the number of districts. The tens of the index choose the programme and the units
  // the district: index 0 gives PGM-2026-1101, and index 49 gives 1000 + 500 + 9 + 1,
  // PGM-2026-1510.
  const programId = `PGM-2026-${1000 + (Math.floor(index / 10) + 1) * 100 + (index % 10) + 1}`;
  // Scatters the ends without a random source. As 23 and 120 share no factor, no two of the fifty
  // get the same day: index 0 gives -9, index 1 gives 14, and index 6 gives 138 % 120 - 9 = 9.
  const days = ((index * 23) % 120) - 9;
  // Suspension falls on indexes 6, 13 and so on to 48, whatever the end day. The balance wraps at
  // 4800 and is rounded to sen, which also clears the stray digits of the floating-point
  // remainder: index 4 gives 5517.48 - 4800 = 717.48. For index 0 the -9 days become -216 hours;
  // for index 1 the 14 become 342. Starts run from 60 to 109 days ago, so they lie before every
  // end.
  return grant(
    programId,
    index % 7 === 6 ? 'Suspended' : 'Activated',
    Math.round(((index * 1379.37) % 4800) * 100) / 100,
    days < 0 ? endedDaysAgo(-days) : endsInDays(days),
    60 + index,
  );
});

/**
 * Evaluated at load, so the helpers and `fiftyGrants` must stay above it. The order of rows
 * carries over into `scenarioTable` and `demoRecipients`, and ids and identity numbers must be
 * unique, since the lookups below stop at the first match.
 */
export const recipients: readonly Recipient[] = [
  {
    recipientId: '141d63e8-b61b-4839-a740-5d6c2e55b19f',
    identityNumber: '880315105234',
    mobileTelephone: '0123456789',
    fullName: 'Nur Aisyah binti Kamarudin',
    otherTelephone: '0355501234',
    address: selangorAddress('No. 12, Jalan Mawar 3', 'Taman Sri Indah', 'Shah Alam', '40150'),
    photo: { background: '#F9CF58', clothing: '#2E6FB0' },
    programmes: [
      grant('PGM-2025-0101', 'Activated', 150, endsInDays(12)),
      grant('PGM-2025-0102', 'Activated', 1234.5, endsInDays(1)),
      grant('PGM-2025-0103', 'Activated', 75.2, endsInDays(0)),
      grant('PGM-2024-0207', 'Suspended', 0, endedDaysAgo(3), 400),
    ],
  },
  {
    recipientId: '712dc4ea-e09e-42fd-8156-a9aa0bee536e',
    identityNumber: '760922086113',
    mobileTelephone: '0167788990',
    fullName: 'Muthu a/l Ramasamy',
    otherTelephone: '0378801122',
    address: {
      address1: 'No. 7, Lorong Kenanga 2',
      address2: '',
      address3: '',
      city: 'Klang',
      postCode: '41200',
      stateName: 'Selangor',
      countryName: 'Malaysia',
    },
    photo: { background: '#BFE3D0', clothing: '#7A3E2B' },
    programmes: [
      grant('PGM-2025-0310', 'Activated', 320, endsInDays(45)),
      grant('PGM-2025-0101', 'Activated', 0, endedDaysAgo(10), 200),
    ],
  },
  {
    recipientId: 'f42880ef-d8ad-4e78-a1df-5a47214663d9',
    identityNumber: '920104145678',
    mobileTelephone: '0193344556',
    fullName: 'Tan Mei Ling',
    otherTelephone: '0391302468',
    address: {
      address1: 'A-3-5, Pangsapuri Seri Cheras',
      address2: 'Jalan Cheras Utama',
      address3: 'Taman Cheras Utama',
      city: 'Cheras',
      postCode: '56100',
      stateName: 'Wilayah Persekutuan Kuala Lumpur',
      countryName: 'Malaysia',
    },
    programmes: [
      grant('PGM-2025-0102', 'Activated', 88.8, endsInDays(12)),
      grant('PGM-2025-0310', 'Suspended', 45, endsInDays(30)),
    ],
  },
  {
    recipientId: '5d0f2b7c-3e41-4a8e-9c56-7f0b1d2e9a64',
    identityNumber: '850505105050',
    mobileTelephone: '0145005050',
    fullName: 'Siti Mariam binti Abdullah',
    otherTelephone: '0361405050',
    address: selangorAddress('No. 50, Jalan Anggerik 5', 'Taman Anggerik', 'Kajang', '43000'),
    photo: { background: '#FDE2B8', clothing: '#1E6F5C' },
    programmes: fiftyGrants,
  },
  {
    recipientId: '380246eb-8ff6-4143-a7a6-6b91b9889bba',
    identityNumber: '900101100001',
    mobileTelephone: '0120000001',
    fullName: 'Ahmad Faizal bin Osman',
    otherTelephone: '0355100001',
    address: selangorAddress('No. 3, Jalan Damai 2', 'Taman Damai', 'Petaling Jaya', '46000'),
    photo: { background: '#D6E4F5', clothing: '#2F4858' },
    programmes: [],
    scenario: 'no-programme',
  },
  {
    recipientId: 'a691a894-a24b-4054-a1ae-9850c078933c',
    identityNumber: '900101100002',
    mobileTelephone: '0120000002',
    fullName: 'Lim Siew Ling',
    otherTelephone: '0355100002',
    address: selangorAddress('No. 9, Jalan USJ 2/4', 'USJ 2', 'Subang Jaya', '47600'),
    photo: { background: '#F5D6E4', clothing: '#5B2A86' },
    programmes: [
      grant('PGM-2025-0101', 'Suspended', 50, endsInDays(20)),
      grant('PGM-2025-0102', 'Suspended', 120, endsInDays(5)),
    ],
    scenario: 'all-suspended',
  },
  {
    recipientId: 'e5a0f4f1-8bdc-4daf-92dd-c750b2357906',
    identityNumber: '900101100003',
    mobileTelephone: '0120000003',
    fullName: 'Rajesh a/l Krishnan',
    otherTelephone: '0355100003',
    address: selangorAddress('No. 21, Jalan Meru 5', 'Taman Meru', 'Klang', '41050'),
    photo: { background: '#E4F5D6', clothing: '#8A5A00' },
    programmes: [grant('PGM-2025-0101', 'Activated', 200, endsInDays(30))],
    scenario: 'update-required',
  },
  {
    recipientId: '1f56e6a9-66ce-47a2-82ec-68411206780b',
    identityNumber: '900101100004',
    mobileTelephone: '0120000004',
    fullName: 'Kavitha a/p Subramaniam',
    otherTelephone: '0355100004',
    address: selangorAddress('No. 14, Jalan Puteri 5/2', 'Bandar Puteri', 'Puchong', '47100'),
    photo: { background: '#FBE3C9', clothing: '#B03A2E' },
    programmes: [grant('PGM-2025-0103', 'Activated', 60, endsInDays(15))],
    scenario: 'application-list-fails',
  },
  {
    recipientId: '51fc44ab-0e3f-41da-9dba-1649ab011109',
    identityNumber: '900101100005',
    mobileTelephone: '0120000005',
    fullName: 'Mohd Hafiz bin Rahman',
    otherTelephone: '0355100005',
    address: selangorAddress('No. 2, Jalan Kemuning 8', 'Kota Kemuning', 'Shah Alam', '40460'),
    photo: { background: '#D0D0F0', clothing: '#1F5E3B' },
    programmes: [grant('PGM-2025-0101', 'Activated', 90, endsInDays(15))],
    scenario: 'maintenance',
  },
  {
    recipientId: 'e37327ea-b260-4ff5-a6de-feee7fa8e41c',
    identityNumber: '900101100006',
    mobileTelephone: '0120000006',
    fullName: 'Rosnah binti Ismail',
    otherTelephone: '0355100006',
    address: selangorAddress('No. 8, Jalan Bukit 3', 'Taman Bukit', 'Kajang', '43000'),
    photo: { background: '#F0E0C0', clothing: '#6B2D5C' },
    programmes: [grant('PGM-2024-0207', 'Activated', 300, endsInDays(60))],
    scenario: 'otp-unavailable',
  },
  {
    recipientId: 'b48bee65-b17e-4b2e-aa0b-afe57642ba89',
    identityNumber: '900101100007',
    mobileTelephone: '0120000007',
    fullName: 'Wong Kok Leong',
    otherTelephone: '0355100007',
    address: selangorAddress('No. 30, Jalan SS 2/24', 'SS 2', 'Petaling Jaya', '47300'),
    photo: { background: '#C9E8FB', clothing: '#3B3B3B' },
    programmes: [grant('PGM-2025-0101', 'Activated', 180, endsInDays(12))],
    scenario: 'refusals-as-200',
  },
  {
    recipientId: '6c1f0b7e-3d52-4a8e-9f4b-2e7d90a1c548',
    identityNumber: '900101100008',
    mobileTelephone: '0120000008',
    fullName: 'Nurul Huda binti Zakaria',
    otherTelephone: '0355100008',
    address: selangorAddress('No. 5, Jalan SS 15/4', 'SS 15', 'Subang Jaya', '47500'),
    photo: { background: '#E3F0D6', clothing: '#1F7A8C' },
    programmes: [grant('PGM-2025-0420', 'Activated', 250, endsInDays(30))],
    scenario: 'many-merchants',
  },
  {
    recipientId: '5d0c7a1e-3f62-4b8e-9a47-c2e1f08b6d35',
    identityNumber: '900101100009',
    mobileTelephone: '0120000009',
    fullName: 'Siti Hajar binti Yusof',
    otherTelephone: '0355100009',
    address: selangorAddress(
      'No. 5, Jalan Anggerik 4',
      'Taman Anggerik',
      'Seri Kembangan',
      '43300',
    ),
    programmes: [grant('PGM-2025-0103', 'Activated', 110, endsInDays(20))],
    scenario: 'photo-not-an-image',
  },
];

/**
 * Compares the exact text: a number written with hyphens or spaces finds nothing and gives
 * undefined, which the caller has to handle.
 */
export function recipientByIdentityNumber(identityNumber: string): Recipient | undefined {
  return recipients.find((recipient) => recipient.identityNumber === identityNumber);
}

/**
 * Upper and lower case count here, so the id must be given in the lower case used above; undefined
 * when none matches.
 */
export function recipientById(recipientId: string): Recipient | undefined {
  return recipients.find((recipient) => recipient.recipientId === recipientId);
}

/** Every scenario recipient, in the order of the table above. */
export const scenarioTable = recipients
  .filter(
    (recipient): recipient is Recipient & { scenario: ScenarioName } =>
      recipient.scenario !== undefined,
  )
  .map(({ scenario, identityNumber, mobileTelephone, fullName }) => ({
    scenario,
    identityNumber,
    mobileTelephone,
    fullName,
    behaviour: scenarioBehaviour[scenario],
  }));

/** The recipients without a scenario. */
export const demoRecipients = recipients.filter((recipient) => recipient.scenario === undefined);
