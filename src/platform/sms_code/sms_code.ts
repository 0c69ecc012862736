/**
 * Reads the one-time code of an incoming SMS where the platform offers it to the app. On the
 * phones the keyboard offers the code through the field's own settings, so nothing is read there.
 */
export interface SmsCodeReader {
  /** The code of the next SMS meant for this app; null when none comes or `signal` aborts. */
  read(signal: AbortSignal): Promise<string | null>;
}

export const noSmsCodeReader: SmsCodeReader = {
  read: async () => null,
};

/** The browser's WebOTP service, where it has one. */
interface OtpCredentialContainer {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
}

export function createWebOtpReader(
  scope: { OTPCredential?: unknown; navigator?: { credentials?: unknown } } = globalThis,
): SmsCodeReader {
  return {
    async read(signal) {
      const credentials = scope.navigator?.credentials as OtpCredentialContainer | undefined;
      if (!('OTPCredential' in scope) || !credentials) return null;
      try {
        const credential = await credentials.get({ otp: { transport: ['sms'] }, signal });
        const code = (credential as { code?: unknown } | null)?.code;
        return typeof code === 'string' && !signal.aborted ? code : null;
      } catch {
        // Aborted, refused by the user, or no SMS in time: the code is typed or pasted instead.
        return null;
      }
    },
  };
}

/** For tests: `deliver` answers the reads waiting; every read and abort is counted. */
export class MemorySmsCodeReader implements SmsCodeReader {
  reads = 0;
  aborts = 0;
  private waiting: ((code: string | null) => void)[] = [];

  read(signal: AbortSignal): Promise<string | null> {
    this.reads += 1;
    return new Promise((resolve) => {
      const finish = (code: string | null) => {
        this.waiting = this.waiting.filter((waiter) => waiter !== finish);
        resolve(code);
      };
      signal.addEventListener('abort', () => {
        this.aborts += 1;
        finish(null);
      });
      this.waiting.push(finish);
    });
  }

  /** Whether a read waits for a code. */
  get waitingReads(): number {
    return this.waiting.length;
  }

  deliver(code: string): void {
    [...this.waiting].forEach((finish) => finish(code));
  }
}
