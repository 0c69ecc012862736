/**
 * Time per call of the merchant-list functions over 10,000 generated merchants.
 * Run: npx tsx bench/merchant_functions.bench.ts — prints one JSON line per measurement.
 */
import { LatLng } from '../src/plinth/lat_lng';
import { getFirstFunctioningLatLng, searchVendor } from '../src/plinth/custom_functions/merchants';

const merchantCount = 10_000;
const runs = 200;
const warmUpRuns = 20;

/** mulberry32: a small deterministic generator, so every run measures the same list. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seededRandom(20250805);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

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

function coordinate(low: number, high: number): unknown {
  const roll = random();
  const degrees = low + random() * (high - low);
  if (roll < 0.01) return 0;
  if (roll < 0.02) return 'not a number';
  if (roll < 0.4) return degrees.toFixed(7);
  return degrees;
}

const merchants = Array.from({ length: merchantCount }, (_, i) => ({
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

/** Times `call` after warming up; `prepare` runs untimed before each call. */
function measure(name: string, call: () => unknown, prepare: () => void = () => {}): void {
  for (let i = 0; i < warmUpRuns; i++) {
    prepare();
    call();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    prepare();
    const start = performance.now();
    call();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (fraction: number) =>
    times[Math.min(times.length - 1, Math.floor(fraction * times.length))];
  const round = (ms: number) => Math.round(ms * 1000) / 1000;
  console.log(JSON.stringify({ name, median_ms: round(at(0.5)), p95_ms: round(at(0.95)), runs }));
}

for (const query of ['', 'giant', 'SHAH ALAM', 'jalan mawar', 'no such merchant']) {
  measure(`searchVendor "${query}" over ${merchantCount}`, () => searchVendor(query, merchants));
}
const user = new LatLng(3.0738, 101.5183);
measure(`getFirstFunctioningLatLng over ${merchantCount}`, () =>
  getFirstFunctioningLatLng(merchants, user),
);

// A list just received from the service: nothing about its records is remembered yet.
let freshList = merchants;
measure(
  `searchVendor "giant" over ${merchantCount}, first search of a fresh list`,
  () => searchVendor('giant', freshList),
  () => {
    freshList = merchants.map((merchant) => ({ ...merchant }));
  },
);
