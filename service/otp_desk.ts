// The one-time password rules, per recipient: a code lives for its lifetime from the last request;
// the fourth wrong code in a row locks the recipient, during which neither a new code nor the right
// one is accepted. Each lock lasts twice as long as the one before (five minutes, ten, twenty, … at
// most a day) until a sign-in succeeds, so guessing stays slow however long it goes on. Codes sent
// are limited too, each one being an SMS: a few within a quarter of an hour.

export const WRONG_TRIES_ALLOWED = 3;
export const LOCK_MS = 5 * 60 * 1000;
export const LONGEST_LOCK_MS = 24 * 60 * 60 * 1000;

/** How many codes one recipient may be sent within `windowMs`. */
export interface SendLimit {
  sends: number;
  windowMs: number;
}

export const DEFAULT_SEND_LIMIT: SendLimit = { sends: 5, windowMs: 15 * 60 * 1000 };

export type OtpRefusal = 'otp-invalid' | 'otp-expired' | 'otp-attempt-overlimit';

export type OtpOutcome = { ok: true } | { ok: false; refusal: OtpRefusal };

interface OtpState {
  /** When the outstanding code was sent; none once it has been used or voided by a lock. */
  issuedAt?: number;
  wrongTries: number;
  lockedUntil?: number;
  /** Locks since the last successful sign-in: the next one lasts LOCK_MS × 2^locks. */
  locks: number;
  /** When the codes of the current send window went out. */
  sentAt: number[];
}

/** How long the lock after `earlierLocks` others lasts. */
export const lockLengthMs = (earlierLocks: number): number =>
  Math.min(LOCK_MS * 2 ** earlierLocks, LONGEST_LOCK_MS);

export class OtpDesk {
  private readonly states = new Map<string, OtpState>();

  constructor(
    private readonly code: string,
    private readonly lifetimeMs: number,
    private readonly now: () => number,
    private readonly sendLimit: SendLimit = DEFAULT_SEND_LIMIT,
  ) {}

  /** Sends (notionally) a new code; refused while the recipient is locked or has had enough codes. */
  issue(
    identityNumber: string,
  ): { ok: true; expiresAt: number } | { ok: false; refusal: OtpRefusal } {
    const state = this.currentState(identityNumber);
    if (state.lockedUntil !== undefined) return { ok: false, refusal: 'otp-attempt-overlimit' };
    const now = this.now();
    state.sentAt = state.sentAt.filter((sent) => now - sent < this.sendLimit.windowMs);
    if (state.sentAt.length >= this.sendLimit.sends)
      return { ok: false, refusal: 'otp-attempt-overlimit' };
    state.sentAt.push(now);
    state.issuedAt = now;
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
      state.lockedUntil = this.now() + lockLengthMs(state.locks);
      state.locks += 1;
      state.issuedAt = undefined;
      return { ok: false, refusal: 'otp-attempt-overlimit' };
    }
    // The send window stays: a sign-in does not buy more SMS.
    this.states.set(identityNumber, { wrongTries: 0, locks: 0, sentAt: state.sentAt });
    return { ok: true };
  }

  /** The recipient's state, with a lock that has run out lifted (its count kept). */
  private currentState(identityNumber: string): OtpState {
    let state = this.states.get(identityNumber);
    if (state === undefined) {
      state = { wrongTries: 0, locks: 0, sentAt: [] };
      this.states.set(identityNumber, state);
    }
    if (state.lockedUntil !== undefined && this.now() >= state.lockedUntil) {
      state.lockedUntil = undefined;
      state.wrongTries = 0;
    }
    return state;
  }
}
