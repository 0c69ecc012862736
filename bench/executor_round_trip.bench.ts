// One service call through the executor and back, over loopback to the local service:
// sign in once, then time CheckVersion calls one after another.
// Run: npx tsx bench/executor_round_trip.bench.ts [runs]
import { performance } from 'node:perf_hooks';

import { startService } from '../service/server';
import { CheckVersionCall, GetOTPCall, LoginCall } from '../src/backend/api_requests/api_calls';
import { buildConfig } from '../src/config/build_config';
import { percentile, runBenchmark } from './bench_runs';

/**
 * Calls made and checked but left out of the figures, so slower first calls don't weigh on them:
 * 200 runs make 220 calls.
 */
const WARM_UP_RUNS = 20;

async function main(runs: number) {
  // Port 0 lets the system pick a free port, so the address is known only once the service has
  // started and must be set before the first call.
  const service = await startService({ port: 0, quiet: true });
  buildConfig.apiBaseUrl = service.baseUrl;
  try {
    const recipient = { identityNumber: '880315105234', mobileTelephone: '0123456789' };
    const device = { deviceId: 'BenchDevice000000001', language: 'en' };
    // The one-time code is requested before the login that presents it, for the same device and
    // recipient.
    await GetOTPCall.call({ ...device, ...recipient });
    const login = await LoginCall.call({
      ...device,
      ...recipient,
      OSType: 'android',
      OSVersion: '14',
      OTP: service.otp,
      phoneBrand: 'bench',
      phoneModel: 'bench',
    });
    // Without a token there is nothing to time, so a refused sign-in stops the benchmark here with
    // its status.
    const accessToken = LoginCall.accesstoken(login.decodedBody);
    if (accessToken === undefined)
      throw new Error(`sign-in failed with status ${login.statusCode}`);

    const timings: number[] = [];
    for (let run = 0; run < WARM_UP_RUNS + runs; run++) {
      const started = performance.now();
      const response = await CheckVersionCall.call({ accessToken });
      const elapsed = performance.now() - started;
      // Checked after the clock has been read, so the check adds nothing to the timing. One failed
      // call ends the benchmark without figures.
      if (!response.isSuccess) throw new Error(`CheckVersion answered ${response.statusCode}`);
      if (run >= WARM_UP_RUNS) timings.push(elapsed);
    }

    timings.sort((a, b) => a - b);
    // Keeps three decimals, that is microseconds: 1.23456 becomes 1.235.
    const round = (ms: number) => Math.round(ms * 1000) / 1000;
    // With 200 timings the median is the 100th smallest and the p95 the 190th.
    console.log(
      JSON.stringify({
        name: 'executor_round_trip',
        median_ms: round(percentile(timings, 0.5)),
        p95_ms: round(percentile(timings, 0.95)),
        runs,
      }),
    );
  } finally {
    // Reached after a failed call too, so the service is stopped either way.
    await service.close();
  }
}

runBenchmark(main, 200);
