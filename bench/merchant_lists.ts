/**
 * Generated merchant lists for the merchant benchmarks: the "data" list of a merchant answer with
 * any number of merchants, the same list for the same count on every run (a seeded generator).
 * The records are shaped as the service's: text and numeric coordinates, a few unusable ones (0
 * and text that is no number), null and empty address fields, postal codes as numbers and text.
 */

import { seededRandom } from '../service/data/seeded_random';

const chains = [
  'Mydin',
  'Econsave',
  'Segi Fresh',
  'The Store',
  'Giant',
  'Econo Jaya',
  'Kedai Runcit',
];
const places = ['Mart', 'Hypermarket', 'Express', 'Mini Market', 'Borong', 'Supermarket'];
const streets = [
  'Jalan Mawar',
  'Jalan Kenanga',
  'Lorong Melati',
  'Jalan Tun Razak',
  'Persiaran Kayangan',
];
const cities = [
  'Shah Alam',
  'Petaling Jaya',
  'Klang',
  'Subang Jaya',
  'Kuala Lumpur',
  'Kajang',
  'Puchong',
];
const states = ['Selangor', 'W.P. Kuala Lumpur', 'SELANGOR'];

/** The "data" list of a merchant answer with `count` merchants, as JSON text. */
export function merchantAnswerText(count: number): string {
  const random = seededRandom(20250805);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const coordinate = (low: number, high: number): unknown => {
    const roll = random();
    const degrees = low + random() * (high - low);
    if (roll < 0.01) return 0;
    if (roll < 0.02) return 'not a number';
    if (roll < 0.4) return degrees.toFixed(7);
    return degrees;
  };
  const merchants = Array.from({ length: count }, (_, i) => ({
    tradingName: `${pick(chains)} ${pick(places)} ${i}`,
    address1: `${1 + Math.floor(random() * 200)}, ${pick(streets)}`,
    address2: `Taman ${pick(['Indah', 'Sri Muda', 'Bukit Jelutong'])}`,
    address3: random() < 0.5 ? '' : null,
    postalCode: random() < 0.5 ? 40000 + Math.floor(random() * 9000) : '43000',
    city: pick(cities),
    state: pick(states),
    country: 'Malaysia',
    latitude: coordinate(2.9, 3.3),
    longitude: coordinate(101.4, 101.8),
  }));
  return JSON.stringify(merchants);
}
