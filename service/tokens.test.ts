/*
 * Drives TokenDesk directly with a hand-moved clock, revoking six sign-ins and then passing their
 * 60 s access lifetime to show that the list of revoked sessions shrinks again.
 */
import { TokenDesk } from './tokens';

const recipient = { recipientId: 'r-1', fullName: 'Aisyah', identityNumber: '880315105234' };

describe('revoked sign-ins', () => {
  it('are refused while their access token lasts, and forgotten once it would have expired', async () => {
    let clock = Date.parse('2026-05-10T02:00:00Z');
    const desk = new TokenDesk(() => clock, { accessSeconds: 60, refreshSeconds: 600 });
    const signOut = async () => {
      const check = await desk.check((await desk.issue(recipient)).accessToken);
      if (!check.ok) throw new Error(check.code);
      desk.revoke(check.sessionId, check.expiresAtMs);
    };

    const kept = await desk.issue(recipient);
    const keptCheck = await desk.check(kept.accessToken);
    if (!keptCheck.ok) throw new Error(keptCheck.code);
    desk.revoke(keptCheck.sessionId, keptCheck.expiresAtMs);
    for (let count = 0; count < 5; count++) await signOut();
    expect(desk.revokedCount).toBe(6);
    // At 59 of 60 s the token still verifies, so the refusal comes from the revoked list.
    clock += 59_000;
    expect(await desk.check(kept.accessToken)).toEqual({ ok: false, code: 'token-revoked' });

    // Past their tokens' end: the next sign-out leaves only itself behind.
    clock += 2_000;
    await signOut();
    expect(desk.revokedCount).toBe(1);
    // Expiry is found during verification, before the revoked list is consulted, so forgetting the
    // session does not let its token back in.
    expect(await desk.check(kept.accessToken)).toEqual({ ok: false, code: 'token-expired' });
  });
});
