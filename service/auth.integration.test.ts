/*
 * Sends requests over HTTP to a running service and checks how it answers credentials that are
 * absent, malformed, foreign, expired or revoked. Each test gets a fresh service with a 60-second
 * token lifetime, which reads the time from `clock`; tests move that variable instead of waiting.
 * Tokens come from real sign-ins, and Get Profile serves as the probe whose status and first error
 * content show the verdict.
 */
import { operations } from './operations';
import { type RunningService, startService } from './server';
import { exampleBodies, post, type PostOptions, signIn } from './test_client';

const AISYAH = ['880315105234', '0123456789'] as const;

let clock: number;
let service: RunningService;
beforeEach(async () => {
  clock = Date.parse('2026-05-10T02:00:00Z');
  service = await startService({ quiet: true, now: () => clock, accessTokenLifetimeSeconds: 60 });
});
afterEach(() => service.close());

const getProfile = (options: PostOptions) =>
  post(service.baseUrl, 'Get Profile', exampleBodies['Get Profile'], options);
const errorOf = (reply: { status: number; body: { error: { content: string }[] } }) => [
  reply.status,
  reply.body.error[0]?.content,
];

// The cases come from the operations table, so a newly authorised operation is tested without an
// edit here, but it needs an entry in `exampleBodies`.
it.each(operations.filter((operation) => operation.authorised).map((operation) => operation.name))(
  '%s answers 401 unauthorized without a bearer token',
  async (operation) => {
    const reply = await post(service.baseUrl, operation, exampleBodies[operation]);
    expect(errorOf(reply)).toEqual([401, 'unauthorized']);
  },
);

describe('a token the service did not issue for access', () => {
  // Credentials are functions because the table is built before `beforeEach` has started a
  // service; they run inside the test.
  it.each<[string, () => Promise<PostOptions>, string]>([
    [
      'a Basic authorisation',
      async () => ({ authorization: 'Basic YWxpOnNlY3JldA==' }),
      'unauthorized',
    ],
    ['a token that is not a JWT', async () => ({ token: 'abc.def' }), 'token-invalid'],
    [
      'a token signed by another service',
      async () => {
        // The same person signs in at a second instance, so the token is genuine except for who
        // issued it.
        const other = await startService({ quiet: true });
        const { accessToken } = await signIn(other.baseUrl, ...AISYAH);
        await other.close();
        return { token: accessToken };
      },
      'token-invalid',
    ],
    [
      'a refresh token',
      async () => ({ token: (await signIn(service.baseUrl, ...AISYAH)).refreshToken }),
      'token-invalid',
    ],
  ])('is refused: %s', async (_case, credentials, code) => {
    expect(errorOf(await getProfile(await credentials()))).toEqual([401, code]);
  });
});

it('refuses an access token once its lifetime is over, by the service clock', async () => {
  const { accessToken } = await signIn(service.baseUrl, ...AISYAH);

  // With a lifetime of 60 seconds, the token is tried at 59 seconds and again at 61.
  clock += 59_000;
  expect((await getProfile({ token: accessToken })).status).toBe(200);
  clock += 2_000;
  expect(errorOf(await getProfile({ token: accessToken }))).toEqual([401, 'token-expired']);
});

it('refuses a revoked token and keeps other sign-ins valid', async () => {
  // Both sign-ins belong to one person, which shows that logging out revokes a single sign-in and
  // not the whole account.
  const first = await signIn(service.baseUrl, ...AISYAH);
  const second = await signIn(service.baseUrl, ...AISYAH);

  const revoke = await post(service.baseUrl, 'LogOut', exampleBodies.LogOut, {
    token: first.accessToken,
  });

  expect(revoke.status).toBe(200);
  expect(errorOf(await getProfile({ token: first.accessToken }))).toEqual([401, 'token-revoked']);
  expect((await getProfile({ token: second.accessToken })).status).toBe(200);
});
