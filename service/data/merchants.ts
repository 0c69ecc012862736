// Merchants around the Klang Valley, as the service lists them: coordinates come as JSON numbers
// or as numeric texts, and a few merchants have no usable position at all.

export interface MerchantRecord {
  /**
   * Given by `shop` here and by `buildNetwork` for the network, whose ids carry an N, so the two
   * lists never clash.
   */
  merchantId: string;
  tradingName: string;
  address1: string;
  address2: string | null;
  /**
   * Both an empty text and null occur for a line that isn't there.
   */
  address3: string | null;
  /**
   * Mostly text, but a few rows hold a plain number such as 46100, so compare it only after
   * turning it into text.
   */
  postalCode: string | number;
  city: string;
  state: string;
  country: string;
  /**
   * Besides numbers and numeric texts, rows hold null, an empty text, 'N/A' and 0 for a shop
   * without a position. Number() turns null and the empty text into 0 and 'N/A' into NaN, so a
   * reader has to rule out more than NaN, or such shops land at 0, 0 in the sea.
   */
  latitude: number | string | null;
  /**
   * Can be absent altogether, as for Kedai Runcit Seri Murni, whose row gives a null latitude and
   * nothing after it.
   */
  longitude?: number | string | null;
}

const KL = 'Wilayah Persekutuan Kuala Lumpur';
const SELANGOR = 'Selangor';
/**
 * Only the exact names Kuala Lumpur and Cheras give the federal territory; every other city, a
 * misspelt one included, becomes Selangor. A shop in another state would need a case here.
 */
const stateOf = (city: string) => (city === 'Kuala Lumpur' || city === 'Cheras' ? KL : SELANGOR);

type Coordinate = MerchantRecord['latitude'];

/**
 * Counts up as the table below is evaluated at load, so ids follow row order: the first row is
 * MCH-0001. A row put in the middle shifts the id of every row after it; add at the end to keep
 * ids stable. It must be declared above the table, whose first call to `shop` reads it.
 */
let nextId = 1;
/**
 * Turns one table row into a record, filling in the id, state and country. The three address lines
 * travel as one tuple, so a row must give all of them, with an empty text or null where there is
 * none.
 */
function shop(
  tradingName: string,
  [address1, address2, address3]: [string, string | null, string | null],
  postalCode: string | number,
  city: string,
  latitude: Coordinate,
  longitude?: Coordinate,
): MerchantRecord {
  const record: MerchantRecord = {
    merchantId: `MCH-${String(nextId++).padStart(4, '0')}`,
    tradingName,
    address1,
    address2,
    address3,
    postalCode,
    city,
    state: stateOf(city),
    country: 'Malaysia',
    latitude,
  };
  // Leaves the key out when the row gives no longitude, so the record has no such property at all.
  // A null passed on purpose would be kept, since only undefined is tested.
  if (longitude !== undefined) record.longitude = longitude;
  return record;
}

// One merchant a line reads best as a table.
// prettier-ignore
export const merchants: readonly MerchantRecord[] = [
  // Kuala Lumpur
  shop('Mydin Masjid India', ['Lot 1, Jalan Masjid India', '', null], '50100', 'Kuala Lumpur', 3.1531, 101.6965),
  shop('Kedai Roti Haji Salleh', ['Lot 1, Jalan Masjid India', 'Tingkat Bawah', null], '50100', 'Kuala Lumpur', 3.1531, 101.6965),
  shop('Giant Mart Setapak', ['Jalan Genting Klang', 'Setapak', ''], '53300', 'Kuala Lumpur', 3.1967, 101.7124),
  shop('Econsave Kepong', ['No. 5, Jalan Metro Perdana Barat 1', 'Taman Usahawan Kepong', ''], '52100', 'Kuala Lumpur', '3.2125', '101.6367'),
  shop('The Store Wangsa Maju', ['Jalan Wangsa Delima 6', 'Seksyen 5, Wangsa Maju', ''], '53300', 'Kuala Lumpur', 3.2036, 101.7376),
  shop('Segi Fresh Bangsar', ['Jalan Telawi 3', 'Bangsar Baru', ''], '59100', 'Kuala Lumpur', 3.131, 101.6712),
  shop('Kedai Runcit Ah Seng', ['No. 23, Jalan Tun H.S. Lee', '', ''], '50000', 'Kuala Lumpur', 3.1437, 101.6971),
  shop('Pasar Mini Chow Kit Jaya', ['No. 88, Jalan Raja Bot', 'Chow Kit', null], '50300', 'Kuala Lumpur', '3.1652', '101.6985'),
  shop('Kedai Runcit Muthu & Sons', ['No. 14, Jalan Thambipillay', 'Brickfields', ''], '50470', 'Kuala Lumpur', 3.1298, 101.6862),
  shop('Econo Jaya Sri Petaling', ['Jalan Radin Bagus', 'Bandar Baru Sri Petaling', ''], '57000', 'Kuala Lumpur', 3.0693, 101.6903),
  shop('Mini Market Al-Ikhlas', ['No. 3, Jalan Kuchai Maju 1', 'Kuchai Lama', ''], '58200', 'Kuala Lumpur', 3.0903, 101.6868),
  shop('Kedai Runcit Seri Murni', ['No. 40, Jalan Sentul', 'Sentul', ''], '51000', 'Kuala Lumpur', null),
  // Cheras
  shop('Mydin Cheras', ['Jalan Cheras', 'Taman Segar', ''], '56100', 'Cheras', 3.079, 101.743),
  shop('Econo Jaya Taman Connaught', ['Jalan Cerdas', 'Taman Connaught', ''], '56000', 'Cheras', 3.0812, 101.7381),
  shop('Kedai Runcit Pak Hamid', ['No. 7, Jalan Suarasa 8/4', 'Bandar Tun Hussein Onn', ''], '43200', 'Cheras', '3.0498', '101.7610'),
  shop('Pasaraya Sri Intan', ['No. 45, Jalan Manis 4', 'Taman Segar', null], '56100', 'Cheras', 3.0874, 101.7447),
  // Ampang
  shop('Giant Ampang', ['Jalan Mamanda 9', 'Taman Dato Ahmad Razali', ''], '68000', 'Ampang', 3.1602, 101.7513),
  shop('The Store Ampang', ['Jalan Besar Ampang', '', ''], '68000', 'Ampang', 3.1498, 101.762),
  shop('Kedai Runcit Seri Ampang', ['No. 2, Jalan Ampang Utama 1/2', 'Taman Ampang Utama', ''], '68000', 'Ampang', '3.1452', '101.7590'),
  // Petaling Jaya
  shop('Giant Kelana Jaya', ['Jalan SS 6/12', 'Kelana Jaya', ''], '47301', 'Petaling Jaya', 3.1004, 101.5999),
  shop('Econsave Petaling Jaya', ['Jalan 17/38', 'Seksyen 17', ''], '46400', 'Petaling Jaya', 3.1259, 101.6367),
  shop('Segi Fresh SS2', ['Jalan SS 2/67', 'SS 2', ''], '47300', 'Petaling Jaya', 3.1183, 101.6215),
  shop('Kedai Runcit Ali', ['No. 10, Jalan 14/20', 'Seksyen 14', ''], 46100, 'Petaling Jaya', 3.114, 101.6302),
  shop('Pasar Mini Damansara Utama', ['No. 31, Jalan SS 21/37', 'Damansara Utama', ''], '47400', 'Petaling Jaya', '3.1362', '101.6210'),
  shop('Kedai Runcit Taman Medan', ['No. 5, Jalan PJS 3/48', 'Taman Medan', ''], '46000', 'Petaling Jaya', 3.0802, 101.6326),
  shop('The Store Mutiara Damansara', ['Jalan PJU 7/2', 'Mutiara Damansara', ''], '47810', 'Petaling Jaya', 3.1586, 101.6109),
  shop('Kedai Runcit Kota Damansara', ['No. 18, Jalan PJU 5/1', 'Kota Damansara', null], '47810', 'Petaling Jaya', 3.157, 101.58),
  // Subang Jaya
  shop('Mydin USJ', ['Persiaran Subang Permai', 'USJ 1', ''], '47500', 'Subang Jaya', 3.0486, 101.5857),
  shop('Giant Mart SS15', ['Jalan SS 15/4', 'SS 15', ''], '47500', 'Subang Jaya', 3.0774, 101.5878),
  shop('Econo Jaya USJ 4', ['Jalan USJ 4/2', 'USJ 4', ''], '47600', 'Subang Jaya', '3.0600', '101.5800'),
  shop('Pasar Mini Putra Heights', ['Jalan Putra Mahkota 7/8', 'Putra Heights', ''], '47650', 'Subang Jaya', 2.999, 101.576),
  // Shah Alam
  shop('Econsave Seksyen 7', ['Jalan Plumbum 7/102', 'Seksyen 7', ''], '40000', 'Shah Alam', 3.0728, 101.4931),
  shop('Giant Shah Alam Stadium', ['Persiaran Sukan', 'Seksyen 13', ''], '40100', 'Shah Alam', 3.0842, 101.5359),
  shop('The Store Shah Alam', ['Jalan Tengku Ampuan Zabedah', 'Seksyen 9', ''], '40100', 'Shah Alam', '3.0770', '101.5160'),
  shop('Kedai Runcit Kota Kemuning', ['No. 21, Jalan Anggerik Vanilla', 'Kota Kemuning', ''], '40460', 'Shah Alam', 3.0041, 101.5352),
  shop('Segi Fresh Setia Alam', ['Jalan Setia Prima', 'Setia Alam', ''], '40170', 'Shah Alam', 3.1076, 101.463),
  shop('Mini Market Glenmarie', ['Jalan Pelukis U1/46', 'Seksyen U1', null], '40150', 'Shah Alam', 3.0851, 101.5503),
  shop('Pasar Mini Ceria', ['No. 6, Jalan Kristal 7/69', 'Seksyen 7', ''], '40000', 'Shah Alam', 'N/A', 'N/A'),
  // Klang
  shop('Econsave Klang', ['Jalan Tengku Kelana', '', ''], '41000', 'Klang', 3.0425, 101.446),
  shop('The Store Klang', ['Jalan Raya Timur', '', ''], 41000, 'Klang', 3.0447, 101.4489),
  shop('Giant Bukit Tinggi', ['Persiaran Batu Nilam 1/KS6', 'Bandar Bukit Tinggi', ''], '41200', 'Klang', 2.996, 101.448),
  shop('Mydin Meru', ['Jalan Meru', 'Taman Meru Utama', ''], '41050', 'Klang', '3.1300', '101.4450'),
  shop('Kedai Runcit Port Klang', ['No. 8, Jalan Chan Ah Tong', 'Pelabuhan Klang', ''], '42000', 'Klang', 2.9996, 101.3933),
  shop('Kedai Runcit Baru Jaya', ['No. 15, Jalan Kapar', '', ''], '41400', 'Klang', 0, 0),
  // Puchong
  shop('Econsave Puchong', ['Jalan Kenari 5', 'Bandar Puchong Jaya', ''], '47100', 'Puchong', 3.042, 101.62),
  shop('Segi Fresh Bandar Puteri', ['Jalan Puteri 2/4', 'Bandar Puteri', ''], '47100', 'Puchong', 3.0183, 101.613),
  shop('Kedai Runcit Puchong Perdana', ['No. 12, Jalan Puchong Perdana 2', '', ''], '47150', 'Puchong', '3.0010', '101.6040'),
  // Kajang, Selayang, Seri Kembangan, Rawang
  shop('Econo Jaya Kajang', ['Jalan Bukit', '', ''], '43000', 'Kajang', 2.993, 101.787),
  shop('Kedai Runcit Bangi Lama', ['No. 4, Jalan Besar', 'Bandar Lama Bangi', ''], '43000', 'Kajang', 2.9207, 101.7818),
  shop('Giant Batu Caves', ['Jalan Batu Caves', 'Taman Batu Caves', ''], '68100', 'Selayang', 3.237, 101.684),
  shop('Mydin Selayang', ['Jalan SJ 1', 'Taman Selayang Jaya', ''], '68100', 'Selayang', 3.253, 101.653),
  shop('The Store Seri Kembangan', ['Jalan Besar', 'Taman Universiti Indah', ''], '43300', 'Seri Kembangan', 3.022, 101.707),
  shop('Econsave Rawang', ['Jalan Bandar Rawang 2', 'Bandar Baru Rawang', ''], '48000', 'Rawang', '', ''),
];

/**
 * Lists the shops of the named cities in table order, as a new array that holds the same record
 * objects. An empty list or an unknown city gives an empty array. The third choice of a programme,
 * 'network', doesn't fit this parameter and has to be dealt with before the call.
 */
export function merchantsIn(cities: 'all' | readonly string[]): MerchantRecord[] {
  // City names must match exactly, and shops without a usable position stay in: ['Klang'] gives
  // six shops, among them the one at 0, 0. The test for 'all' comes first because includes on a
  // plain string would look for the city inside that word.
  return merchants.filter((merchant) => cities === 'all' || cities.includes(merchant.city));
}
