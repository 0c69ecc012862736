/**
 * The merchant-list functions over generated merchant lists of 10,000 and 100,000 records, decoded
 * from JSON text as a service answer is:
 *   - the first call on a list just received (the list's index is built by it), in this process
 *     after warming up, and in new processes (nothing compiled or indexed yet);
 *   - repeated calls on the same list (a keystroke's search, the map's nearest merchant);
 *   - the memory the index of one list holds.
 * Run: npx tsx bench/merchant_functions.bench.ts; prints one JSON line per figure (median and p90).
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import v8 from 'node:v8';
import vm from 'node:vm';

import { LatLng } from '../src/plinth/map/lat_lng';
import { getFirstFunctioningLatLng, searchVendor } from '../src/plinth/custom_functions/merchants';
import { merchantAnswerText } from './merchant_lists';

/** `BENCH_SIZES=10000` and `BENCH_PROCESSES=3` shorten a run. */
const sizes = (process.env.BENCH_SIZES ?? '10000,100000').split(',').map(Number);
const newProcesses = Number(process.env.BENCH_PROCESSES ?? 10);
const thisFile = fileURLToPath(import.meta.url);
const root = path.resolve(path.dirname(thisFile), '..');

const user = new LatLng(3.0738, 101.5183);
const calls = {
  search: (list: unknown) => searchVendor('giant', list),
  nearest: (list: unknown) => getFirstFunctioningLatLng(list, user),
} as const;
type CallName = keyof typeof calls;
const callTitle: Record<CallName, string> = {
  search: 'searchVendor "giant"',
  nearest: 'getFirstFunctioningLatLng',
};

const round = (ms: number) => Math.round(ms * 1000) / 1000;

function percentile(sorted: readonly number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

function report(name: string, times: number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  const figure = {
    name,
    median_ms: round(percentile(sorted, 0.5)),
    p90_ms: round(percentile(sorted, 0.9)),
    runs: times.length,
  };
  console.log(JSON.stringify(figure));
}

/** Times `call` `runs` times after `warmUps` untimed rounds; `prepare` runs untimed before each. */
function timed(
  runs: number,
  warmUps: number,
  call: () => unknown,
  prepare: () => void = () => {},
): number[] {
  for (let i = 0; i < warmUps; i++) {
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
  return times;
}

const collectGarbage = (() => {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
})();

function heapUsed(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

/** Heap held by the index of one decoded list, once a search and the nearest merchant built it all. */
function indexBytes(answerText: string): number {
  const lists: unknown[] = [];
  const samples: number[] = [];
  for (let i = 0; i < 5; i++) {
    const list = JSON.parse(answerText) as unknown;
    lists.push(list);
    const before = heapUsed();
    calls.search(list);
    calls.nearest(list);
    samples.push(heapUsed() - before);
  }
  // `lists` keeps every list, and with it its index, alive until all samples are taken.
  return lists.length > 0
    ? percentile(
        samples.sort((a, b) => a - b),
        0.5,
      )
    : 0;
}

/** In a new process: the time of one first call on a freshly decoded list. */
function firstCallInNewProcess(count: number, call: CallName): number {
  const child = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), thisFile, 'first-call', String(count), call],
    { cwd: root, encoding: 'utf8' },
  );
  if (child.status !== 0) throw new Error(`first-call child failed: ${child.stderr}`);
  return Number(child.stdout.trim());
}

function main(): void {
  for (const count of sizes) {
    const answerText = merchantAnswerText(count);
    const received = JSON.parse(answerText) as unknown;
    const runs = count <= 10_000 ? 200 : 40;
    const freshRuns = count <= 10_000 ? 100 : 20;

    for (const call of ['search', 'nearest'] as const) {
      const times: number[] = [];
      for (let i = 0; i < newProcesses; i++) times.push(firstCallInNewProcess(count, call));
      report(`${callTitle[call]} over ${count}, first call in a new process`, times);
    }

    for (const call of ['search', 'nearest'] as const) {
      let fresh: unknown = received;
      const times = timed(
        freshRuns,
        5,
        () => calls[call](fresh),
        () => {
          fresh = JSON.parse(answerText);
        },
      );
      report(`${callTitle[call]} over ${count}, first call on a fresh list`, times);
    }

    for (const query of ['', 'giant', 'SHAH ALAM', 'jalan mawar', 'no such merchant']) {
      const times = timed(runs, 20, () => searchVendor(query, received));
      report(`searchVendor "${query}" over ${count}, repeated`, times);
    }
    report(
      `getFirstFunctioningLatLng over ${count}, repeated`,
      timed(runs, 20, () => calls.nearest(received)),
    );

    const bytes = indexBytes(answerText);
    console.log(
      JSON.stringify({
        name: `merchant index of ${count} merchants`,
        index_bytes: bytes,
        bytes_per_merchant: Math.round(bytes / count),
      }),
    );
  }
}

if (process.argv[2] === 'first-call') {
  const count = Number(process.argv[3]);
  const call = process.argv[4] as CallName;
  const list = JSON.parse(merchantAnswerText(count)) as unknown;
  const start = performance.now();
  calls[call](list);
  console.log(performance.now() - start);
} else {
  main();
}
