// The one-time password rules, per recipient: a code lives for its lifetime from the last request;
// the fourth wrong code in a row locks the recipient for five minutes, during which neither a new
// code nor the right one is accepted.

export const WRONG_TRIES_ALLOWED = 3;
export const LOCK_MS = 5 * 60 * 1000;

export type OtpRefusal = 'otp-invalid' | 'otp-expired' | 'otp-attempt-overlimit';

export type OtpOutcome = { ok: true } | { ok: false; refusal: OtpRefusal };

interface OtpState {
  /** When the outstanding code was sent; none once it has been used or voided by a lock. */
  issuedAt?: number;
  wrongTries: number;
  lockedUntil?: number;
}

export class OtpDesk {
  private readonly states = new Map<string, OtpState>();

  constructor(
    private readonly code: string,
    private readonly lifetimeMs: number,
    private readonly now: () => number,
  ) {}

  /** Sends (notionally) a new code; refused while the recipient is locked. */
  issue(
    identityNumber: string,
  ): { ok: true; expiresAt: number } | { ok: false; refusal: OtpRefusal } {
    const state = this.currentState(identityNumber);
    if (state.lockedUntil !== undefined) return { ok: false, refusal: 'otp-attempt-overlimit' };
    state.issuedAt = this.now();
    return { ok: true, expiresAt: state.issuedAt + this.lifetimeMs };
  }

  verify(identityNumber: string, code: string): OtpOutcome {
    const state = this.currentState(identityNumber);
    if (state.lockedUntil !== undefined) return { ok: false, refusal: 'otp-attempt-overlimit' };
    if (state.issuedAt === undefined || this.now() - state.issuedAt > this.lifetimeMs) {
      return { ok: false, refusal: 'otp-expired' };
    }
    if (code !== this.code) {
      state.wrongTries += 1;
      if (state.wrongTries <= WRONG_TRIES_ALLOWED) return { ok: false, refusal: 'otp-invalid' };
      state.lockedUntil = this.now() + LOCK_MS;
      state.issuedAt = undefined;
      return { ok: false, refusal: 'otp-attempt-overlimit' };
    }
    this.states.delete(identityNumber);
    return { ok: true };
  }

  /** The recipient's state, with a lock that has run out lifted. */
  private currentState(identityNumber: string): OtpState {
    let state = this.states.get(identityNumber);
    if (state === undefined) {
      state = { wrongTries: 0 };
      this.states.set(identityNumber, state);
    }
    if (state.lockedUntil !== undefined && this.now() >= state.lockedUntil) {
      state.lockedUntil = undefined;
      state.wrongTries = 0;
    }
    return state;
  }
}
