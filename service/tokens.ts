import { randomBytes, randomUUID } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

import { malaysiaDateTime } from './clock_text';

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

export interface SignInTokens {
  accessToken: string;
  refreshToken: string;
  accessTokenExpiryDateTime: string;
  refreshTokenExpiryDateTime: string;
}

export type TokenCheck =
  | {
      ok: true;
      recipientId: string;
      sessionId: string;
      /** When the presented access token expires (ms since 1970). */
      expiresAtMs: number;
    }
  | { ok: false; code: 'token-expired' | 'token-revoked' | 'token-invalid' };

/** The claims this service puts in its tokens. */
interface Claims {
  FullName: string;
  IdentityNumber: string;
  sid: string;
  token_use: 'access' | 'refresh';
}

/**
 * Issues HS256 tokens for a sign-in and checks presented access tokens against the service clock.
 * Revoking a sign-in voids both of its tokens (only access tokens are ever accepted). A revoked
 * sign-in is remembered only until its access token would have expired anyway.
 */
export class TokenDesk {
  /** Revoked sign-ins: session id to the end of its access token (ms since 1970). */
  private readonly revokedSessions = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    private readonly lifetimes: TokenLifetimes,
    private readonly secret: Uint8Array = randomBytes(32),
  ) {}

  async issue(recipient: {
    recipientId: string;
    fullName: string;
    identityNumber: string;
  }): Promise<SignInTokens> {
    // The clock counts milliseconds but JWT times are whole seconds, so 1999 ms becomes 1. With a
    // lifetime of 900 the exp claim is 901, and the expiry text is built from 901000 ms, which
    // keeps the two in agreement.
    const issuedAt = Math.floor(this.now() / 1000);
    const sid = randomUUID();
    const sign = (tokenUse: Claims['token_use'], lifetimeSeconds: number) => {
      const claims: Claims = {
        FullName: recipient.fullName,
        IdentityNumber: recipient.identityNumber,
        sid,
        token_use: tokenUse,
      };
      return new SignJWT({ ...claims })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(recipient.recipientId)
        .setJti(randomUUID())
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + lifetimeSeconds)
        .sign(this.secret);
    };
    const accessExpiry = issuedAt + this.lifetimes.accessSeconds;
    const refreshExpiry = issuedAt + this.lifetimes.refreshSeconds;
    return {
      accessToken: await sign('access', this.lifetimes.accessSeconds),
      refreshToken: await sign('refresh', this.lifetimes.refreshSeconds),
      accessTokenExpiryDateTime: malaysiaDateTime(accessExpiry * 1000),
      refreshTokenExpiryDateTime: malaysiaDateTime(refreshExpiry * 1000),
    };
  }

  async check(token: string): Promise<TokenCheck> {
    let payload: Partial<Claims> & { sub?: string; exp?: number };
    try {
      ({ payload } = await jwtVerify<Partial<Claims>>(token, this.secret, {
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
      }));
    } catch (error) {
      const expired = (error as { code?: unknown }).code === 'ERR_JWT_EXPIRED';
      return { ok: false, code: expired ? 'token-expired' : 'token-invalid' };
    }
    if (payload.token_use !== 'access' || !payload.sub || !payload.sid) {
      return { ok: false, code: 'token-invalid' };
    }
    if (this.revokedSessions.has(payload.sid)) return { ok: false, code: 'token-revoked' };
    return {
      ok: true,
      recipientId: payload.sub,
      sessionId: payload.sid,
      expiresAtMs: (payload.exp ?? 0) * 1000,
    };
  }

  /** Voids a sign-in whose access token expires at `expiresAtMs`; forgets those already over. */
  revoke(sessionId: string, expiresAtMs: number): void {
    const now = this.now();
    for (const [revoked, endsAtMs] of this.revokedSessions) {
      if (endsAtMs <= now) this.revokedSessions.delete(revoked);
    }
    if (expiresAtMs > now) this.revokedSessions.set(sessionId, expiresAtMs);
  }

  /** How many revoked sign-ins are remembered. */
  get revokedCount(): number {
    return this.revokedSessions.size;
  }
}
