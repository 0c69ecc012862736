/**
 * The bilingual text table. Every page and component has its own map of texts; the table is the
 * maps merged in a fixed order. Texts are kept exactly as written: some end with a blank or hold
 * two blanks in a row, and the lookups must return them unchanged.
 *
 * Each page's map ends with that page's bottom-tab label. Only the three tab pages' labels are
 * shown; the others all read "Home" / "Utama".
 */

export type LanguageCode = 'en' | 'ms';

/**
 * One text in both languages. Both fields are required, so a map entry lacking one fails to
 * compile; an empty string is allowed by the type, and the tests accept it only when both are
 * empty.
 */
export interface TranslationEntry {
  readonly en: string;
  readonly ms: string;
}

/**
 * The shape each map is checked against. The maps use `satisfies`, which leaves their exact keys
 * in place; a type annotation would widen the keys to `string`, `TranslationKey` would then be
 * `string` too, and a mistyped key would compile.
 */
type TextMap = Readonly<Record<string, TranslationEntry>>;

/**
 * `vsym56lz` must contain `e8wn7zhb` letter for letter in each language, full stop included, so
 * reword the two together. `e7q6vtbn` has the same words without the stop and is a separate entry.
 * The Malay example in `u5e928wf` has two blanks after the colon, while `g9cuzjly` has one.
 */
export const loginPageTexts = {
  '33eq3zu6': { en: 'Login', ms: 'Log Masuk' },
  qina8hwe: { en: 'MyKad No.', ms: 'No. MyKad' },
  u5e928wf: { en: 'e.g: 090807121234', ms: 'Contoh:  090807121234' },
  '5mv0gbze': { en: 'Mobile No.', ms: 'No. Telefon' },
  '4glaetem': { en: '+60', ms: '+60' },
  g9cuzjly: { en: 'e.g: 12345678', ms: 'Contoh: 12345678' },
  l895zss5: { en: 'Please enter your MyKad no.', ms: 'Sila masukkan nombor MyKad' },
  '4pwcixz4': { en: 'Invalid MyKad no.', ms: 'MyKad tidak sah' },
  '8jjqmhib': {
    en: 'Please choose an option from the dropdown',
    ms: 'Sila pilih pilihan daripada menu',
  },
  '896gosbb': {
    en: 'Please enter your mobile no.',
    ms: 'Sila masukkan nombor telefon bimbit anda',
  },
  '6g5apgzy': { en: 'Invalid mobile no.', ms: 'Nombor telefon tidak sah' },
  '5q22rlm7': {
    en: 'Please choose an option from the dropdown',
    ms: 'Sila pilih pilihan daripada menu',
  },
  vsym56lz: {
    en: 'I have read and agreed to the Terms and Conditions.',
    ms: 'Saya telah membaca dan bersetuju dengan Terma dan Syarat.',
  },
  e8wn7zhb: { en: 'Terms and Conditions.', ms: 'Terma dan Syarat.' },
  e7q6vtbn: { en: 'Terms and Conditions', ms: 'Terma dan Syarat' },
  '9z26g1ed': { en: 'Next', ms: 'Teruskan' },
  sb1rtcvq: { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

// The splash page and the PDF page show no table text; each map holds only its unused tab label.
export const splashscreenTexts = {
  '6xsrn9gu': { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

export const welcomeScreenTexts = {
  zx84wyua: { en: 'Check Balance', ms: 'Semak Baki' },
  zzdvfxgj: { en: 'Find Nearby Merchants', ms: 'Mencari Peniaga Berdekatan' },
  '6z8ujjdq': { en: 'Check Items', ms: 'Semak Barangan' },
  yttu0vtt: { en: 'Skip', ms: 'Langkau' },
  '1ybszroe': { en: 'Next', ms: 'Teruskan' },
  htezvm9n: { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

export const homeScreenTexts = {
  '01sch7q9': { en: 'BALANCE', ms: 'BAKI' },
  midb8au6: { en: 'Check Item', ms: 'Semak Barang' },
  '98hk8j7o': { en: 'Catalogue', ms: 'Katalog' },
  '2wmp7gbp': { en: 'Find Merchants', ms: 'Cari Kedai' },
  '6azd74t5': { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

export const pdfScreenTexts = {
  esx1hoxl: { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

export const otpScreenTexts = {
  hqsrq8bq: { en: 'Enter OTP', ms: 'Masukkan OTP' },
  '4nkq19nd': { en: 'Next', ms: 'Teruskan' },
  cw821h1n: { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

export const guideScreenTexts = {
  mcvm7ydh: { en: 'Guides', ms: 'Panduan' },
} as const satisfies TextMap;

/**
 * Several texts stand here twice under different keys, such as `xervupt2` and `4nzfygch`, so a
 * change to one has to be repeated in its twin. The Malay text of that pair ends with a blank,
 * which the tests pin.
 */
export const profileScreenTexts = {
  o84ybphd: { en: 'Profile', ms: 'Profil' },
  vnoy34ed: { en: 'Language', ms: 'Bahasa' },
  xervupt2: { en: 'About Us', ms: 'Tentang Kami ' },
  '4nzfygch': { en: 'About Us', ms: 'Tentang Kami ' },
  f6y1wrqm: { en: 'Privacy Notice', ms: 'Notis Privasi' },
  '86uzxqze': { en: 'Privacy Notice', ms: 'Notis Privasi' },
  ffvwqh8g: { en: 'Terms & Conditions', ms: 'Terma & Syarat' },
  fko12op7: { en: 'Terms & Conditions', ms: 'Terma & Syarat' },
  g21a9g08: { en: 'Contact Us', ms: 'Hubungi Kami' },
  '04yklo6k': { en: 'Profile', ms: 'Profil' },
} as const satisfies TextMap;

/**
 * The two language names read the same in both columns, so these choices do not change with the
 * language in use.
 */
export const languageScreenTexts = {
  pcfy4dj6: { en: 'Select your language', ms: 'Pilih bahasa anda' },
  y705xo0y: { en: 'Bahasa Melayu', ms: 'Bahasa Melayu' },
  prcjb9hu: { en: 'English', ms: 'English' },
  giark230: { en: 'Language', ms: 'Bahasa' },
  '74j6du1p': { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

export const contactUsScreenTexts = {
  hod1list: { en: 'How Can We Help You?', ms: 'Bagaimana kami boleh membantu anda?' },
  uqq9t5u7: { en: 'EMAIL US', ms: 'EMEL KAMI' },
  nbo5mva4: { en: 'CALL US', ms: 'HUBUNGI KAMI' },
  jariwsei: { en: 'Contact Us', ms: 'Hubungi Kami' },
  '2d9q8fzo': { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

/**
 * The capitals are part of the texts. The Malay label `j664cjyh` is longer than the login page's
 * `5mv0gbze`, so the two are not interchangeable.
 */
export const profileDetailScreenTexts = {
  d688d99w: { en: 'NAME', ms: 'NAMA' },
  f8q9yybo: { en: 'MYKAD NO.', ms: 'NO. MYKAD' },
  j664cjyh: { en: 'MOBILE NO.', ms: 'NO. TELEFON BIMBIT' },
  hdc9n8pa: { en: 'ADDRESS', ms: 'ALAMAT' },
  q149hug6: { en: 'Log out', ms: 'Log Keluar' },
  '3rycbw0p': { en: 'Profile', ms: 'Profil' },
  '1d9o9tz3': { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

/**
 * The tests use `9lmiavru` to prove that their scan of the sources works: they fail if no
 * `getText('9lmiavru')` is left, even when this entry is still here.
 */
export const searchVendorTexts = {
  xfdjzri4: { en: 'Search', ms: 'Carian' },
  '9lmiavru': { en: 'Merchants', ms: 'Kedai' },
  akhwfztr: { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

/**
 * `avv6kh9l` and `m959o1kt` hold a dash in both languages. A dash counts as a text, so they pass
 * the checks for empty entries.
 */
export const programDetailScreenTexts = {
  ly983tqf: { en: 'START', ms: 'MULA' },
  '23z8wxki': { en: 'END', ms: 'TAMAT' },
  fae99y4a: { en: 'YOUR BALANCE', ms: 'BAKI ANDA' },
  h8g4bx2e: { en: 'MERCHANTS', ms: 'PENIAGA' },
  avv6kh9l: { en: '-', ms: '-' },
  '3nfgbt47': { en: 'ITEMS', ms: 'BARANG' },
  m959o1kt: { en: '-', ms: '-' },
  urlgc812: { en: 'Check Item', ms: 'Semak Barang' },
  '66snv3qz': { en: 'Cancel', ms: 'Batal' },
  sc0zcfhz: { en: 'Find Merchants', ms: 'Cari Kedai' },
  alhsfz5w: { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

/**
 * The English text of `mrrxghsg` has a blank before its colon and the Malay one has none; the
 * tests expect exactly that.
 */
export const catalogueScreenTexts = {
  mrrxghsg: {
    en: 'Product categories eligible for purchase :',
    ms: 'Kategori produk yang boleh dibeli:',
  },
  n6930dc2: { en: 'Catalogue', ms: 'Katalog' },
  tb4minju: { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

/**
 * The Malay text of `ruyy3ff8` ends with a blank; `midb8au6` and `urlgc812` have the same words
 * without it, so one cannot stand in for another.
 */
export const barcodeResultScreenTexts = {
  zmklyzpr: { en: 'Check Another Item', ms: 'Semak Barang Lain' },
  iou15z5y: { en: 'Done', ms: 'Selesai' },
  ruyy3ff8: { en: 'Check Item', ms: 'Semak Barang ' },
  lvjhfuiv: { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

export const barcodeManuaalTexts = {
  bwutc5wf: { en: 'Barcode No.', ms: 'Kod Bar No.' },
  mfng934l: { en: 'Search', ms: 'Cari' },
  opx9akon: { en: 'Barcode', ms: 'Kod Bar' },
  ce2xye4x: { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

export const notificationsTexts = {
  '0ckjmsbo': { en: 'Notifications', ms: 'Notifikasi' },
  htj3m2g8: { en: 'No notifications at the moment.', ms: 'Tiada notifikasi buat masa ini. ' },
  btpcr1wg: { en: 'Home', ms: 'Utama' },
} as const satisfies TextMap;

/**
 * From here on the maps carry no tab label.
 */
export const noProgramTexts = {
  '1axeuptl': { en: 'There is no programme found.', ms: 'Tiada program ditemui.' },
} as const satisfies TextMap;

export const showAddressTexts = {
  ez45r3hc: { en: 'Get Directions', ms: 'Dapatkan Arah' },
} as const satisfies TextMap;

export const welcomeDialogTexts = {
  '1896dg1h': { en: 'Welcome to Verunta Application', ms: 'Selamat Datang ke Aplikasi Verunta' },
  qeziqpww: {
    en: 'You can start using the app now.',
    ms: 'Anda boleh mula menggunakan aplikasi sekarang.',
  },
  '9pwxr85b': { en: 'CONTINUE', ms: 'TERUSKAN' },
} as const satisfies TextMap;

export const logOutDialogTexts = {
  '2pu1hcbt': {
    en: 'Are you sure you want to log out?',
    ms: 'Adakah anda pasti untuk log keluar?',
  },
  rgh9wd75: { en: 'YES', ms: 'YA' },
  m7hpiene: { en: 'NO', ms: 'TIDAK' },
} as const satisfies TextMap;

/**
 * The English text of `4dcx09mw` ends with a full stop and the Malay one does not; the tests pin
 * both.
 */
export const programSuspendedTexts = {
  '4dcx09mw': { en: 'Program Suspended.', ms: 'Program Digantung' },
  gzt1tznk: { en: 'OK', ms: 'OK' },
} as const satisfies TextMap;

/**
 * `jcxl1rht` repeats the OK of `gzt1tznk` under its own key, because a key may stand in one map
 * only: the merge would let the later entry replace the earlier, and the tests reject a repeat.
 */
export const programSuspendedCopyTexts = {
  s06nhkf2: {
    en: 'Your account currently has a suspended programme! You will get some restrictions when using the app.',
    ms: 'Akaun anda mempunyai program yang digantung! Anda akan mendapat beberapa sekatan apabila menggunakan aplikasi.',
  },
  jcxl1rht: { en: 'OK', ms: 'OK' },
} as const satisfies TextMap;

export const errorDialogTexts = {
  ic8pllrb: { en: 'OK', ms: 'OK' },
} as const satisfies TextMap;

export const loadingComponentTexts = {
  gu8sqlwg: { en: 'Loading...', ms: 'Sedang Memuatkan...' },
} as const satisfies TextMap;

export const noProgramPopupTexts = {
  vt98ktu0: {
    en: 'There is no programme available for you right now! But you can use the app to view your profile.',
    ms: 'Tiada program tersedia untuk anda sekarang! Tetapi anda boleh menggunakan aplikasi untuk melihat profil anda.',
  },
  ptut3ec7: { en: 'OK', ms: 'OK' },
} as const satisfies TextMap;

export const versionPopupTexts = {
  yfz5bssq: { en: 'New Version Available', ms: 'Versi Baharu Tersedia' },
  cpr7wlwb: {
    en: 'Please update the app to get better experience.',
    ms: 'Sila kemaskini aplikasi untuk mendapatkan pengalaman yang lebih baik.',
  },
  '3k7h2s64': { en: 'UPDATE NOW', ms: 'KEMASKINI SEKARANG' },
} as const satisfies TextMap;

export const logOutLoadingTexts = {
  '3jil4dty': { en: 'Logging Out...', ms: 'Log Keluar...' },
} as const satisfies TextMap;

/**
 * `i2mff4j8` and `zm4drnsp` have the same texts but are separate keys, so removing either is a
 * type error wherever that key is used as a `TranslationKey`.
 */
export const selectActionTexts = {
  '163bz6l1': { en: 'Select Action', ms: 'Pilih Menu' },
  '38xxkrt0': { en: 'Scan Barcode', ms: 'Imbas Kod Bar' },
  i2mff4j8: { en: 'Cancel', ms: 'Batal' },
  dxln1a8l: { en: 'Enter Barcode', ms: 'Masukkan Kod Bar' },
  zm4drnsp: { en: 'Cancel', ms: 'Batal' },
} as const satisfies TextMap;

// The permission explanations (camera, location, notifications), then spare entries that stay empty.
export const miscellaneousTexts = {
  oiq36kws: {
    en: 'In order to scan barcode, this app requires permission to access camera.',
    ms: 'Untuk mengimbas kod bar, aplikasi ini memerlukan kebenaran untuk menggunakan kamera.',
  },
  dh0a1me8: {
    en: 'We need your location to locate  nearest merchants based on your current location.',
    ms: 'Kami memerlukan lokasi anda untuk mencari kedai terdekat berdasarkan lokasi semasa anda.',
  },
  yjoczfdf: {
    en: "We'd like to send you  notifications to keep you informed and enhance your experience with Verunta. ",
    ms: 'Kami ingin memaklumkan bahawa untuk memberikan anda pengalaman pengguna yang lebih baik, kami memerlukan kebenaran anda untuk menghantar notifikasi. ',
  },
  hv93jzjv: { en: '', ms: '' },
  hdqjnzic: { en: '', ms: '' },
  dt1haa1u: { en: '', ms: '' },
  heiw45r7: { en: '', ms: '' },
  ycccaxub: { en: '', ms: '' },
  d76i39dt: { en: '', ms: '' },
  '5p2cmfjj': { en: '', ms: '' },
  fcjmnows: { en: '', ms: '' },
  uwtuf9n8: { en: '', ms: '' },
  qyjs14sn: { en: '', ms: '' },
  yunv76uy: { en: '', ms: '' },
  t0y7fmvh: { en: '', ms: '' },
  lbx23ndg: { en: '', ms: '' },
  pflavvy7: { en: '', ms: '' },
  '66oazt3w': { en: '', ms: '' },
  iu5fd075: { en: '', ms: '' },
  uixgavh4: { en: '', ms: '' },
  r3pk6oeb: { en: '', ms: '' },
  '354ezgqq': { en: '', ms: '' },
  jnz0ouuu: { en: '', ms: '' },
  f4s2juby: { en: '', ms: '' },
  yi4bcl56: { en: '', ms: '' },
  bh6zf5sd: { en: '', ms: '' },
  '1etnvrmr': { en: '', ms: '' },
} as const satisfies TextMap;
/** The per-page maps in merge order: the first is taken as the table, each later one added in turn. */
export const kTranslationMaps = [
  loginPageTexts,
  splashscreenTexts,
  welcomeScreenTexts,
  homeScreenTexts,
  pdfScreenTexts,
  otpScreenTexts,
  guideScreenTexts,
  profileScreenTexts,
  languageScreenTexts,
  contactUsScreenTexts,
  profileDetailScreenTexts,
  searchVendorTexts,
  programDetailScreenTexts,
  catalogueScreenTexts,
  barcodeResultScreenTexts,
  barcodeManuaalTexts,
  notificationsTexts,
  noProgramTexts,
  showAddressTexts,
  welcomeDialogTexts,
  logOutDialogTexts,
  programSuspendedTexts,
  programSuspendedCopyTexts,
  errorDialogTexts,
  loadingComponentTexts,
  noProgramPopupTexts,
  versionPopupTexts,
  logOutLoadingTexts,
  selectActionTexts,
  miscellaneousTexts,
] as const;

/**
 * `keyof` of a union gives only the keys all its members share, which for these maps is none. The
 * condition holds for everything, but it makes TypeScript take the union's members one at a time:
 * maps with keys a and b give 'a' | 'b'. `Extract` keeps string keys only.
 */
type KeysOfEach<T> = T extends unknown ? Extract<keyof T, string> : never;

/** Every key of the table; a mistyped key is a type error. */
export type TranslationKey = KeysOfEach<(typeof kTranslationMaps)[number]>;

/**
 * Takes the maps as plain `TextMap`s, whose keys are just `string`, so the exact key type has to
 * be restored by the cast on return. The cast holds as long as `TranslationKey` is derived from
 * the same list that is passed in.
 */
function mergeInOrder(
  maps: readonly TextMap[],
): Readonly<Record<TranslationKey, TranslationEntry>> {
  // The spread makes a new object; assigning straight into `maps[0]` would add the other pages'
  // keys to the login map.
  const table: Record<string, TranslationEntry> = { ...maps[0] };
  // A key already in the table would keep its place but take the later map's entry: {a: 1} then
  // {a: 2, b: 3} gives {a: 2, b: 3}.
  for (const map of maps.slice(1)) Object.assign(table, map);
  // Freezing stops keys from being added, removed or pointed at another entry. It goes one level
  // deep, so inside an entry it is the `readonly` type that forbids changes.
  return Object.freeze(table) as Record<TranslationKey, TranslationEntry>;
}

/**
 * Built once, when the module is first loaded, and shared by its importers. A new map reaches the
 * look-ups and `TranslationKey` only after it is added to `kTranslationMaps`.
 */
export const kTranslationsMap = mergeInOrder(kTranslationMaps);
