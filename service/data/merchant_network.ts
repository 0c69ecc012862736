// A network of 2,000 merchants across the Klang Valley, for the programme that many shops accept.
// Generated from a fixed seed, so every start gives the same list: shops of the six chains and
// grocers, mini markets and provision shops with Malay, Chinese and Indian names, in the towns'
// own streets and postcodes, placed within a few kilometres of their town centres. Some shops
// share a building (and so a position), and one in ten sends its coordinates as numeric texts.
import { type MerchantRecord } from './merchants';
import { seededRandom } from './seeded_random';

/**
 * Also the divisor that shares the shops among the towns, so a new size moves the town borders and
 * changes the generated shops, not just their number. Ids are padded to four digits and would grow
 * longer past 9999.
 */
export const networkSize = 2000;

/**
 * Same spelling as in merchants.ts, which also gives this state to Kuala Lumpur and Cheras.
 */
const KL = 'Wilayah Persekutuan Kuala Lumpur';
const SELANGOR = 'Selangor';

interface Town {
  /** The neighbourhood, used in shop names and the second address line. */
  area: string;
  city: string;
  state: string;
  latitude: number;
  longitude: number;
  /** How far from the centre its shops lie, in kilometres. */
  radiusKm: number;
  /**
   * Must not be empty, nor may `streets`: `pick` on an empty list yields undefined, which its
   * return type doesn't show.
   */
  postcodes: readonly string[];
  streets: readonly string[];
}

/**
 * Keeps a town to one row of the table. Latitude comes before longitude in the pair; swapped
 * values would still compile.
 */
const town = (
  area: string,
  city: string,
  state: string,
  [latitude, longitude]: [number, number],
  radiusKm: number,
  postcodes: readonly string[],
  streets: readonly string[],
): Town => ({ area, city, state, latitude, longitude, radiusKm, postcodes, streets });

// prettier-ignore
const towns: readonly Town[] = [
  town('Chow Kit', 'Kuala Lumpur', KL, [3.1649, 101.6987], 1.0, ['50300', '50350'], ['Jalan Raja Bot', 'Jalan Haji Taib', 'Jalan Raja Laut', 'Lorong Tuanku Abdul Rahman']),
  town('Masjid India', 'Kuala Lumpur', KL, [3.1522, 101.6968], 0.6, ['50100'], ['Jalan Masjid India', 'Lorong Bunus', 'Jalan Melayu']),
  town('Brickfields', 'Kuala Lumpur', KL, [3.1302, 101.6845], 0.9, ['50470'], ['Jalan Tun Sambanthan', 'Jalan Thambipillay', 'Jalan Scott', 'Jalan Berhala']),
  town('Bangsar', 'Kuala Lumpur', KL, [3.1296, 101.6712], 1.0, ['59100'], ['Jalan Telawi', 'Jalan Maarof', 'Jalan Bangsar Utama', 'Lorong Ara Kiri']),
  town('Setapak', 'Kuala Lumpur', KL, [3.1990, 101.7130], 1.8, ['53000', '53300'], ['Jalan Genting Klang', 'Jalan Langkawi', 'Jalan Usahawan', 'Jalan Danau Kota']),
  town('Kepong', 'Kuala Lumpur', KL, [3.2095, 101.6335], 1.8, ['52100'], ['Jalan Kepong', 'Jalan Metro Perdana', 'Jalan Ambang Botanic', 'Jalan Rimbunan Raya']),
  town('Sentul', 'Kuala Lumpur', KL, [3.1850, 101.6930], 1.2, ['51000', '51100'], ['Jalan Sentul', 'Jalan Ipoh', 'Jalan Perhentian']),
  town('Wangsa Maju', 'Kuala Lumpur', KL, [3.2050, 101.7370], 1.5, ['53300'], ['Jalan Wangsa Delima', 'Jalan Wangsa Setia', 'Jalan Metro Wangsa']),
  town('Sri Petaling', 'Kuala Lumpur', KL, [3.0690, 101.6890], 1.3, ['57000'], ['Jalan Radin Bagus', 'Jalan Radin Tengah', 'Jalan Merah Saga']),
  town('Kuchai Lama', 'Kuala Lumpur', KL, [3.0900, 101.6870], 1.0, ['58200'], ['Jalan Kuchai Maju', 'Jalan Kuchai Lama', 'Jalan Kelang Lama']),
  town('Segambut', 'Kuala Lumpur', KL, [3.1870, 101.6640], 1.2, ['51200'], ['Jalan Segambut', 'Jalan Segambut Tengah', 'Jalan Kuching']),
  town('Taman Connaught', 'Cheras', KL, [3.0812, 101.7381], 1.4, ['56000'], ['Jalan Cerdas', 'Jalan Kaskas', 'Jalan Manis']),
  town('Taman Segar', 'Cheras', KL, [3.0860, 101.7440], 1.2, ['56100'], ['Jalan Cheras', 'Jalan Manis', 'Jalan Segar']),
  town('Bandar Tun Hussein Onn', 'Cheras', KL, [3.0500, 101.7610], 1.5, ['43200'], ['Jalan Suarasa', 'Jalan Dataran Cheras', 'Jalan Temenggung']),
  town('Ampang', 'Ampang', SELANGOR, [3.1500, 101.7600], 1.8, ['68000'], ['Jalan Besar Ampang', 'Jalan Mamanda', 'Jalan Ampang Utama', 'Jalan Wawasan Ampang']),
  town('Pandan Indah', 'Ampang', SELANGOR, [3.1080, 101.7520], 1.2, ['55100'], ['Jalan Pandan Indah', 'Jalan Perubatan', 'Jalan Pandan Prima']),
  town('SS 2', 'Petaling Jaya', SELANGOR, [3.1180, 101.6220], 1.0, ['47300'], ['Jalan SS 2/24', 'Jalan SS 2/67', 'Jalan SS 2/75']),
  town('Damansara Utama', 'Petaling Jaya', SELANGOR, [3.1362, 101.6210], 0.9, ['47400'], ['Jalan SS 21/37', 'Jalan SS 21/39', 'Jalan SS 21/58']),
  town('Kelana Jaya', 'Petaling Jaya', SELANGOR, [3.1000, 101.6000], 1.2, ['47301'], ['Jalan SS 6/12', 'Jalan SS 7/26', 'Jalan Perbandaran']),
  town('Seksyen 17', 'Petaling Jaya', SELANGOR, [3.1255, 101.6367], 1.0, ['46400'], ['Jalan 17/38', 'Jalan 17/45', 'Jalan Templer']),
  town('Kota Damansara', 'Petaling Jaya', SELANGOR, [3.1570, 101.5800], 1.5, ['47810'], ['Jalan PJU 5/1', 'Jalan PJU 5/20', 'Jalan Teknologi']),
  town('Taman Medan', 'Petaling Jaya', SELANGOR, [3.0802, 101.6326], 1.0, ['46000'], ['Jalan PJS 3/48', 'Jalan PJS 2C/1', 'Jalan Medan']),
  town('USJ', 'Subang Jaya', SELANGOR, [3.0486, 101.5857], 1.8, ['47600', '47610', '47620'], ['Jalan USJ 4/2', 'Jalan USJ 9/5', 'Persiaran Subang Permai', 'Jalan USJ 21/10']),
  town('SS 15', 'Subang Jaya', SELANGOR, [3.0774, 101.5878], 1.0, ['47500'], ['Jalan SS 15/4', 'Jalan SS 15/8', 'Jalan SS 14/1']),
  town('Putra Heights', 'Subang Jaya', SELANGOR, [2.9990, 101.5760], 1.3, ['47650'], ['Jalan Putra Mahkota 7/8', 'Persiaran Putra Indah', 'Jalan Putra Mahkota 2/1']),
  town('Seksyen 7', 'Shah Alam', SELANGOR, [3.0728, 101.4931], 1.3, ['40000'], ['Jalan Plumbum 7/102', 'Jalan Kristal 7/69', 'Jalan Zirkon 7/A']),
  town('Seksyen 13', 'Shah Alam', SELANGOR, [3.0842, 101.5359], 1.2, ['40100'], ['Persiaran Sukan', 'Jalan Kerja Air Lama', 'Jalan Lompat Pagar 13/37']),
  town('Kota Kemuning', 'Shah Alam', SELANGOR, [3.0041, 101.5352], 1.6, ['40460'], ['Jalan Anggerik Vanilla', 'Jalan Anggerik Mokara', 'Persiaran Anggerik Eria']),
  town('Setia Alam', 'Shah Alam', SELANGOR, [3.1076, 101.4630], 1.5, ['40170'], ['Jalan Setia Prima', 'Jalan Setia Dagang', 'Persiaran Setia Alam']),
  town('Klang', 'Klang', SELANGOR, [3.0425, 101.4460], 1.6, ['41000', '41050'], ['Jalan Tengku Kelana', 'Jalan Raya Timur', 'Jalan Goh Hock Huat', 'Jalan Meru']),
  town('Bukit Tinggi', 'Klang', SELANGOR, [2.9960, 101.4480], 1.3, ['41200'], ['Persiaran Batu Nilam', 'Jalan Batu Nilam 16', 'Jalan Saga']),
  town('Pelabuhan Klang', 'Klang', SELANGOR, [2.9996, 101.3933], 1.2, ['42000'], ['Jalan Chan Ah Tong', 'Jalan Pelabuhan', 'Persiaran Raja Muda Musa']),
  town('Kapar', 'Klang', SELANGOR, [3.1370, 101.3850], 1.4, ['42200'], ['Jalan Kapar', 'Jalan Besar Kapar', 'Jalan Sungai Serdang']),
  town('Puchong Jaya', 'Puchong', SELANGOR, [3.0420, 101.6200], 1.4, ['47100'], ['Jalan Kenari 5', 'Jalan Kenari 19', 'Jalan Puchong']),
  town('Bandar Puteri', 'Puchong', SELANGOR, [3.0183, 101.6130], 1.3, ['47100'], ['Jalan Puteri 2/4', 'Jalan Puteri 5/1', 'Jalan Puteri 11/8']),
  town('Kajang', 'Kajang', SELANGOR, [2.9930, 101.7870], 1.6, ['43000'], ['Jalan Bukit', 'Jalan Semenyih', 'Jalan Reko', 'Jalan Sulaiman']),
  town('Bangi', 'Kajang', SELANGOR, [2.9207, 101.7818], 1.4, ['43650'], ['Jalan Besar', 'Persiaran Bandar Baru Bangi', 'Jalan P 10/2']),
  town('Selayang', 'Selayang', SELANGOR, [3.2530, 101.6530], 1.4, ['68100'], ['Jalan SJ 1', 'Jalan Selayang Jaya', 'Jalan Kuang']),
  town('Batu Caves', 'Selayang', SELANGOR, [3.2370, 101.6840], 1.3, ['68100'], ['Jalan Batu Caves', 'Jalan Sungai Tua', 'Jalan Perindustrian Batu Caves']),
  town('Seri Kembangan', 'Seri Kembangan', SELANGOR, [3.0220, 101.7070], 1.5, ['43300'], ['Jalan Besar', 'Jalan Universiti Indah', 'Jalan SK 6/2']),
  town('Rawang', 'Rawang', SELANGOR, [3.3210, 101.5760], 1.8, ['48000'], ['Jalan Bandar Rawang', 'Jalan Rawang', 'Jalan Bukit Sentosa']),
  town('Gombak', 'Gombak', SELANGOR, [3.2460, 101.7190], 1.4, ['53100'], ['Jalan Gombak', 'Jalan Prima Setapak', 'Jalan Sungai Pusu']),
];

const chains = ['Mydin', 'Econsave', 'Segi Fresh', 'The Store', 'Giant', 'Econo Jaya'];
const malayNames = [
  'Ali',
  'Abu',
  'Salleh',
  'Hamid',
  'Rosli',
  'Zainal',
  'Aminah',
  'Ismail',
  'Yusof',
  'Hassan',
  'Razak',
  'Faridah',
  'Kamal',
  'Zaharah',
  'Osman',
  'Latif',
];
const chineseNames = [
  'Ah Seng',
  'Ah Kow',
  'Lim',
  'Tan',
  'Wong',
  'Chong',
  'Lee',
  'Ng',
  'Ah Meng',
  'Chan',
];
const indianNames = ['Muthu', 'Raju', 'Ganesan', 'Kumar', 'Selvam', 'Ramasamy', 'Devi', 'Krishnan'];
const qualities = [
  'Murni',
  'Jaya',
  'Maju',
  'Bahagia',
  'Sentosa',
  'Ceria',
  'Harmoni',
  'Sejahtera',
  'Makmur',
  'Indah',
  'Mesra',
  'Bestari',
  'Setia',
  'Permai',
  'Al-Ikhlas',
  'Al-Amin',
  'Barakah',
  'Sinar',
];
const gardens = [
  'Taman Sri Indah',
  'Taman Melati',
  'Taman Dahlia',
  'Taman Bunga Raya',
  'Taman Cempaka',
  'Taman Mewah',
  'Taman Sentosa',
  'Taman Permata',
];

/**
 * One generator supplies every choice, so the list depends on the number and order of the draws as
 * much as on the seed. Adding, dropping or moving a single random() call changes the shops that
 * follow, and so does changing the length of a list that is picked from.
 */
function buildNetwork(): MerchantRecord[] {
  const random = seededRandom(20250420);
  // Gives an index from 0 to length - 1 as long as random() stays at or above 0 and below 1. A
  // draw of 0.5 on the six chains gives index 3, The Store.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Both ends can come up: whole(1, 188) with a draw of 0.5 gives 1 + 94 = 95.
  const whole = (from: number, to: number) => from + Math.floor(random() * (to - from + 1));

  const shopName = (place: Town): string => {
    // One draw picks the kind of shop against rising limits, so the tests must stay in this order,
    // and each share is the gap to the limit before: 15% chains, 20% Malay names, 12% Chinese, 8%
    // Indian, and so on. A draw of 0.5 falls between 0.47 and 0.55 and gives a name like "Kedai
    // Runcit Muthu & Sons".
    const kind = random();
    if (kind < 0.15) return `${pick(chains)} ${place.area}`;
    // Names without the area can repeat across the network; `merchantId` is what tells such shops
    // apart.
    if (kind < 0.35) return `Kedai Runcit ${pick(malayNames)}`;
    if (kind < 0.47) return `Kedai Runcit ${pick(chineseNames)}`;
    if (kind < 0.55) return `Kedai Runcit ${pick(indianNames)} & Sons`;
    if (kind < 0.68) return `Pasar Mini ${pick(qualities)} ${place.area}`;
    if (kind < 0.8) return `Mini Market ${pick(qualities)}`;
    if (kind < 0.9) return `Pasaraya ${pick(qualities)}`;
    return `Kedai Runcit ${pick(qualities)} ${place.area}`;
  };

  const records: MerchantRecord[] = [];
  let previousTown: Town | null = null;
  // With 42 towns and 2,000 shops a town gets 47 or 48 in a row: index 47 still falls to Chow Kit,
  // since 47 * 42 / 2000 is 0.987, and index 48 gives 1.008, Masjid India.
  for (let index = 0; index < networkSize; index++) {
    // The towns in turn, each with its share of the shops.
    const place = towns[Math.floor((index * towns.length) / networkSize)];
    // Undefined for the first shop only. The test below stops early for the first shop of a town,
    // so no draw is spent there.
    const previous = records.at(-1);
    // One shop in about forty shares the building of the shop before it, in the same town.
    const sharesBuilding = previous !== undefined && previousTown === place && random() < 0.025;
    // Updated only after the comparison above; any earlier, a new town's first shop could land in
    // a building of the town before.
    previousTown = place;
    let latitude: number;
    let longitude: number;
    if (sharesBuilding) {
      // The shop before may hold its position as text, so it is turned back into a number. Both
      // forms carry the same six decimals, so the two shops get exactly the same position,
      // whichever form each one is sent in.
      latitude = Number(previous.latitude);
      longitude = Number(previous.longitude);
    } else {
      // A uniform spread over a disc around the town centre (one degree is about 111 km).
      const distance = place.radiusKm * Math.sqrt(random());
      // The square root above keeps the shops from crowding the centre: a quarter of the draws lie
      // below 0.25 and land within half the radius, which is a quarter of the disc's area.
      const angle = 2 * Math.PI * random();
      // The sine gives the northward part in kilometres, turned into degrees: 1 km due north adds
      // 1 / 111.32, about 0.00898.
      latitude = place.latitude + (distance * Math.sin(angle)) / 111.32;
      // A degree of longitude shrinks with the cosine of the latitude, which Math.cos wants in
      // radians. At Chow Kit that factor is about 0.9985, so 1 km due east adds about 0.0090
      // degrees.
      longitude =
        place.longitude +
        (distance * Math.cos(angle)) / (111.32 * Math.cos((place.latitude * Math.PI) / 180));
      // Six decimals are about 11 cm on the ground, and match the toFixed(6) below.
      latitude = Math.round(latitude * 1e6) / 1e6;
      longitude = Math.round(longitude * 1e6) / 1e6;
    }
    // One draw for both coordinates, so a shop never mixes a number with a text.
    const asText = random() < 0.1;
    const street = pick(place.streets);
    const hasUnit = random() < 0.7;
    // The fields are worked out from top to bottom and many of them draw, so moving one changes
    // the list. The N in the id keeps these ids apart from the MCH-0001 style of merchants.ts. The
    // third address line comes as an empty text or as null, so readers meet both.
    records.push({
      merchantId: `MCH-N${String(index + 1).padStart(4, '0')}`,
      tradingName: shopName(place),
      address1: hasUnit ? `No. ${whole(1, 188)}, ${street}` : street,
      address2: random() < 0.5 ? place.area : pick(gardens),
      address3: random() < 0.8 ? '' : null,
      postalCode: pick(place.postcodes),
      city: place.city,
      state: place.state,
      country: 'Malaysia',
      latitude: asText ? latitude.toFixed(6) : latitude,
      longitude: asText ? longitude.toFixed(6) : longitude,
    });
  }
  return records;
}

let network: readonly MerchantRecord[] | null = null;

/** The 2,000 merchants, built on first use. */
export function networkMerchants(): readonly MerchantRecord[] {
  // Builds once, then keeps the list for the life of the process. Callers share the same array and
  // records, and readonly covers the array but not the fields of a record, so a change to one
  // would show up for all of them.
  network ??= buildNetwork();
  return network;
}
