import { type CategoryKey } from './catalogue';
import { type LogoGlyph, programmeLogo } from './images';

export interface Programme {
  programId: string;
  programBriefName: string;
  donorName: string;
  logo: { glyph: LogoGlyph; colour: string };
  /** The categories its aid may be spent on. */
  categories: readonly CategoryKey[];
  /** The towns whose merchants accept it, or the network of 2,000 merchants. */
  merchantCities: 'all' | readonly string[] | typeof merchantNetwork;
}

/** The programme accepted across the network of 2,000 merchants (service/data/merchant_network.ts). */
export const merchantNetwork = 'network';

const schemeProgrammes: readonly Programme[] = [
  {
    programId: 'PGM-2025-0101',
    programBriefName: 'Bakul Makanan Asas',
    donorName: 'Yayasan Orvane',
    logo: { glyph: 'basket', colour: '#E8A317' },
    categories: ['rice', 'oil', 'flour', 'sugar', 'eggs', 'canned', 'noodles', 'sauces'],
    merchantCities: 'all',
  },
  {
    programId: 'PGM-2025-0102',
    programBriefName: 'Susu & Nutrisi Kanak-Kanak',
    donorName: 'Dana Amal Lembah Klang',
    logo: { glyph: 'milk', colour: '#3A86C8' },
    categories: ['milk', 'cereals', 'baby'],
    merchantCities: ['Kuala Lumpur', 'Petaling Jaya', 'Cheras', 'Ampang'],
  },
  {
    programId: 'PGM-2025-0103',
    programBriefName: 'Bantuan Dapur Rakyat',
    donorName: 'Tabung Prihatin Komuniti',
    logo: { glyph: 'bowl', colour: '#D9534F' },
    categories: ['rice', 'oil', 'eggs', 'bread', 'noodles'],
    merchantCities: ['Shah Alam', 'Klang', 'Subang Jaya', 'Puchong'],
  },
  {
    programId: 'PGM-2024-0207',
    programBriefName: 'Kasih Warga Emas',
    donorName: 'Syarikat Perintis Makmur Berhad',
    logo: { glyph: 'heart', colour: '#8E5BB5' },
    categories: ['rice', 'milk', 'cereals', 'bread', 'toiletries'],
    merchantCities: 'all',
  },
  {
    programId: 'PGM-2025-0310',
    programBriefName: 'Prihatin Pelajar',
    donorName: 'Yayasan Orvane',
    logo: { glyph: 'book', colour: '#2E9E6A' },
    categories: ['bread', 'noodles', 'canned', 'cereals', 'toiletries'],
    merchantCities: ['Kuala Lumpur', 'Cheras', 'Kajang', 'Selayang'],
  },
  {
    programId: 'PGM-2025-0420',
    programBriefName: 'Jaringan Kedai Rakyat',
    donorName: 'Dana Amal Lembah Klang',
    logo: { glyph: 'basket', colour: '#1F7A8C' },
    categories: ['rice', 'oil', 'eggs', 'bread', 'noodles', 'milk'],
    merchantCities: merchantNetwork,
  },
];

/** The districts of the scheme's regional editions. */
const districts = [
  'Gombak',
  'Hulu Langat',
  'Hulu Selangor',
  'Klang',
  'Kuala Langat',
  'Kuala Selangor',
  'Petaling',
  'Sabak Bernam',
  'Sepang',
  'Kuala Lumpur',
] as const;

/**
 * Each programme above also runs as a regional edition in ten districts (PGM-2026-1101 to
 * PGM-2026-1510: programme 1 to 5, district 01 to 10), with the same categories, merchants and logo.
 */
export const regionalProgrammes: readonly Programme[] = schemeProgrammes
  .filter((programme) => programme.merchantCities !== merchantNetwork)
  .flatMap((programme, p) =>
    districts.map((district, d) => ({
      ...programme,
      programId: `PGM-2026-${1000 + (p + 1) * 100 + d + 1}`,
      programBriefName: `${programme.programBriefName} ${district}`,
    })),
  );

export const programmes: readonly Programme[] = [...schemeProgrammes, ...regionalProgrammes];

export function programmeById(programId: string): Programme | undefined {
  return programmes.find((programme) => programme.programId === programId);
}

const logos = new Map<string, string>();

/** The programme's logo as base64 PNG, drawn on first use (once for every programme that shares it). */
export function logoFileOf(programme: Programme): string {
  const key = `${programme.logo.glyph} ${programme.logo.colour}`;
  let logo = logos.get(key);
  if (logo === undefined) {
    logo = programmeLogo(programme.logo.glyph, programme.logo.colour);
    logos.set(key, logo);
  }
  return logo;
}
