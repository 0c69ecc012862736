/*
 * Two crash reporters: one turns each error into a line of the given debug log, the other keeps
 * errors in an array; both first normalise them with asError.
 */
import type { DebugLog } from '../debug_log/debug_log';
import { asError, type CrashReporter } from './crash_reporter';

export function createLogCrashReporter(log: DebugLog): CrashReporter {
  return {
    recordError(error, fatal) {
      // A thrown string 'x' with fatal false gives "non-fatal error: x"; the stack is not written.
      log.debug(`${fatal ? 'fatal' : 'non-fatal'} error: ${asError(error).message}`);
    },
  };
}

export class MemoryCrashReporter implements CrashReporter {
  readonly records: { error: Error; fatal: boolean }[] = [];
  recordError(error: unknown, fatal: boolean): void {
    this.records.push({ error: asError(error), fatal });
  }
}
