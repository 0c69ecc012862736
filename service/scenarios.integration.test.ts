/*
 * Checks that recipients seeded with a named scenario get the unusual answers that scenario stands
 * for. A test looks up its recipient in scenarioTable, signs in as that recipient where the
 * scenario allows it, and posts the example bodies with the token. The token, not the body, tells
 * the service whose scenario applies after sign-in. All tests share one service, and each uses a
 * different scenario's recipient.
 */
import { type ScenarioName } from './data/recipients';
import { operations } from './operations';
import { type RunningService, scenarioTable, startService } from './server';
import { exampleBodies, getOtpBody, loginBody, post, signIn } from './test_client';

let service: RunningService;
beforeAll(async () => {
  service = await startService({ quiet: true });
});
afterAll(() => service.close());

/**
 * Throws with the scenario's name when the seed data has no such row, instead of failing later on
 * an undefined recipient.
 */
function scenarioRecipient(scenario: ScenarioName) {
  const row = scenarioTable.find((candidate) => candidate.scenario === scenario);
  if (row === undefined) throw new Error(`no recipient for ${scenario}`);
  return row;
}

/**
 * Runs GetOTP and Login, then returns a function that posts an operation's example body with the
 * new token. signIn throws on a refusal, so scenarios that refuse sign-in have to call post
 * directly.
 */
async function signedIn(scenario: ScenarioName) {
  const { identityNumber, mobileTelephone } = scenarioRecipient(scenario);
  const { accessToken } = await signIn(service.baseUrl, identityNumber, mobileTelephone);
  return (operation: keyof typeof exampleBodies) =>
    post(service.baseUrl, operation, exampleBodies[operation], { token: accessToken });
}

it('no-programme: the recipient record has an empty programme list', async () => {
  const call = await signedIn('no-programme');
  const reply = await call('Get Recipient Application');

  expect(reply.status).toBe(200);
  // The array fixes the list at one record, and program: [] must be truly empty: the recipient
  // exists but holds no grants.
  expect(reply.body.data).toEqual([
    expect.objectContaining({ identityNumber: '900101100001', program: [] }),
  ]);
});

it('all-suspended: every programme is Suspended', async () => {
  const call = await signedIn('all-suspended');
  const programmes = (await call('Get Recipient Application')).body.data[0].program;

  // Comparing the whole list also fixes its length at two, so an empty list cannot pass as "every
  // programme".
  expect(
    programmes.map((programme: { applicationStatus: string }) => programme.applicationStatus),
  ).toEqual(['Suspended', 'Suspended']);
});

it('update-required: CheckNewRelease names a version above the app’s', async () => {
  const call = await signedIn('update-required');
  // The ordinary recipient in the request tests gets versionCode 1 for the same body, so 999 comes
  // from the scenario.
  expect((await call('CheckVersion')).body.data.versionCode).toBe(999);
});

it('application-list-fails: GetRecipientApplication answers 500 while the version check works', async () => {
  const call = await signedIn('application-list-fails');

  const list = await call('Get Recipient Application');

  expect([list.status, list.body.error[0].content]).toEqual([500, 'internal-server-error']);
  // The same token still works for another operation, which shows that the failure is confined to
  // the list.
  expect((await call('CheckVersion')).status).toBe(200);
});

it('photo-not-an-image: the profile photo is well-formed base64 of bytes that are no image', async () => {
  const call = await signedIn('photo-not-an-image');
  const { photoUploadFileData } = (await call('Get Profile')).body.data;

  // The alphabet is checked separately because Buffer.from skips characters that are not base64
  // and would not reveal a malformed string.
  expect(photoUploadFileData).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  expect(Buffer.from(photoUploadFileData, 'base64').toString('utf8')).toBe(
    'These bytes are not a picture.',
  );
});

it('maintenance: every operation after sign-in answers 503', async () => {
  const call = await signedIn('maintenance');
  // Taken from the operations table, so an authorised operation added later is covered too.
  const authorised = operations
    .filter((operation) => operation.authorised)
    .map((operation) => operation.name);

  const replies = [];
  for (const operation of authorised) replies.push(await call(operation));

  // Equal answers collapse into one entry, so a single different reply makes the sets differ. An
  // empty list of operations would fail as well.
  expect(new Set(replies.map((reply) => `${reply.status} ${reply.body.error[0].content}`))).toEqual(
    new Set(['503 service-unavailable']),
  );
});

it('otp-unavailable: GetOTP answers 503', async () => {
  const { identityNumber, mobileTelephone } = scenarioRecipient('otp-unavailable');
  const reply = await post(service.baseUrl, 'GetOTP', getOtpBody(identityNumber, mobileTelephone));

  expect([reply.status, reply.body.error[0].content]).toEqual([503, 'service-unavailable']);
});

it('many-merchants: the one programme lists 2,000 merchants', async () => {
  // Signs in by hand because the merchant request needs its own body: the example names
  // PGM-2025-0101, not this recipient's programme.
  const { identityNumber, mobileTelephone } = scenarioRecipient('many-merchants');
  const { accessToken } = await signIn(service.baseUrl, identityNumber, mobileTelephone);
  const token = { token: accessToken };
  const applications = await post(
    service.baseUrl,
    'Get Recipient Application',
    exampleBodies['Get Recipient Application'],
    token,
  );
  // Keeps the example body's layout, including the missing space after "language":, since the
  // service checks the layout as well as the values.
  const merchants = await post(
    service.baseUrl,
    'Get Merchant Programs',
    '{\n  "programId": "PGM-2025-0420",\n  "language":"en"\n}',
    token,
  );

  expect(
    applications.body.data[0].program.map(
      (programme: { programId: string }) => programme.programId,
    ),
  ).toEqual(['PGM-2025-0420']);
  expect([merchants.status, merchants.body.data.length]).toEqual([200, 2000]);
});

describe('refusals-as-200: sign-in refusals come as 200 with success false', () => {
  // Runs while the tests are being collected, before beforeAll. That works because scenarioTable
  // is imported data and needs no running service.
  const { identityNumber, mobileTelephone } = scenarioRecipient('refusals-as-200');

  it.each([
    [
      'a mismatched mobile number',
      'GetOTP',
      getOtpBody(identityNumber, '0199999999'),
      'recipient-not-found',
    ],
    ['a wrong code', 'Login', loginBody(identityNumber, mobileTelephone, '000000'), 'otp-invalid'],
  ] as const)('%s', async (_case, operation, body, code) => {
    // The wrong-code row needs a code outstanding; without one, Login refuses with otp-expired
    // instead of otp-invalid.
    await post(service.baseUrl, 'GetOTP', getOtpBody(identityNumber, mobileTelephone));

    const reply = await post(service.baseUrl, operation, body);

    // Ordinary recipients get the same error codes with status 400, so here success is what tells
    // a refusal apart.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ success: false, error: [{ content: code }] });
  });
});
