/*
 * Exercises a running service over HTTP: bodies it accepts, bodies it refuses, its record of
 * requests and the headers that browsers obey. One service is started for the whole file and
 * shared by every case but the last, so OTP state and recorded requests carry over and no case may
 * count on a fresh start. The test client's helpers send the ready-made bodies, while plain fetch
 * is used where the method or the headers are the point.
 */
import { type OperationName } from './operations';
import { type RunningService, startService } from './server';
import { exampleBodies, getOtpBody, post, signIn } from './test_client';

const AISYAH = { identityNumber: '880315105234', mobileTelephone: '0123456789' };

/**
 * Assigned only in beforeAll, so it must be read inside the cases and not while the row tables are
 * being built.
 */
let service: RunningService;
beforeAll(async () => {
  // Each case signs in afresh, far more often than the SMS limit lets one recipient.
  service = await startService({ quiet: true, otpSendLimit: { sends: 1000, windowMs: 60_000 } });
});
// Returning the promise makes the runner wait until the service has closed.
afterAll(() => service.close());

describe('the operations accept the bodies the app writes', () => {
  // Each row holds only what is peculiar to its operation; the common envelope is checked in the
  // body. An empty object means there is nothing more to check, as for LogOut, whose data is null.
  it.each<[OperationName, object]>([
    ['GetOTP', { data: { otpExpiryDateTime: expect.stringMatching(/\+08:00$/) } }],
    [
      'Login',
      {
        data: {
          accessToken: expect.any(String),
          recipientId: '141d63e8-b61b-4839-a740-5d6c2e55b19f',
        },
      },
    ],
    ['LogOut', {}],
    [
      'Get Recipient Application',
      { data: [expect.objectContaining({ identityNumber: AISYAH.identityNumber })] },
    ],
    ['Check Product', { isEligible: true, data: { productName: 'Beras Wangi Sawah Emas 5kg' } }],
    [
      'GetCatalogue',
      { data: expect.arrayContaining([{ categoryId: 'rice', categoryName: 'Rice' }]) },
    ],
    [
      'Get Merchant Programs',
      { data: expect.arrayContaining([expect.objectContaining({ tradingName: 'Mydin USJ' })]) },
    ],
    [
      'Get Profile',
      {
        data: { fullName: 'Nur Aisyah binti Kamarudin', mobileTelephones: '0123456789|0355501234' },
      },
    ],
    ['CheckVersion', { data: { versionCode: 1 } }],
    ['Update Language', {}],
    ['Update FCM', {}],
  ])('%s', async (operation, expected) => {
    // Every row gets a session of its own, because the LogOut row revokes the one it uses.
    const { accessToken } = await signIn(
      service.baseUrl,
      AISYAH.identityNumber,
      AISYAH.mobileTelephone,
    );
    // A fresh code outstanding, so that the Login row can use it.
    await post(service.baseUrl, 'GetOTP', exampleBodies.GetOTP);

    const reply = await post(service.baseUrl, operation, exampleBodies[operation], {
      token: accessToken,
    });

    expect(reply).toEqual({
      status: 200,
      body: expect.objectContaining({ success: true, error: [] }),
    });
    // Fields that a row does not name are ignored here, so Login's refresh token and expiry times
    // may be present without being listed.
    expect(reply.body).toMatchObject(expected);
  });
});

describe('malformed requests are refused and the service carries on', () => {
  const body = getOtpBody(AISYAH.identityNumber, AISYAH.mobileTelephone);

  // The last column is a fragment of the expected message. Three rows alter a good body with
  // replace, which returns the text unchanged when it finds no match; if the template's layout
  // changes, those rows would send a valid body and fail. The one-line body keeps all names,
  // values and their order, so it passes the field checks and is stopped only by the comparison of
  // the text.
  it.each([
    ['a one-line body', JSON.stringify(JSON.parse(body)), {}, 'layout'],
    ['a missing field', body.replace(',\n  "language": "en"', ''), {}, 'missing field "language"'],
    ['an extra field', body.replace('\n}', ',\n  "otp": "1"\n}'), {}, 'unexpected field "otp"'],
    [
      'fields in another order',
      '{\n  "mobileTelephone": "0123456789",\n  "identityNumber": "880315105234",\n  "deviceId": "d",\n  "language": "en"\n}',
      {},
      'out of order',
    ],
    [
      'a number instead of a text',
      body.replace('"880315105234"', '880315105234'),
      {},
      'must be a JSON string',
    ],
    ['a body that is not JSON', 'identityNumber=880315105234', {}, 'not valid JSON'],
    ['an empty body', '', {}, 'not valid JSON'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), {}, 'not UTF-8'],
    ['a text/plain content type', body, { contentType: 'text/plain' }, 'content type'],
    ['no content type', body, { contentType: null }, 'content type'],
  ])('%s gives 400 bad-request', async (_case, text, options, problem) => {
    const reply = await post(service.baseUrl, 'GetOTP', text, options);

    expect(reply.status).toBe(400);
    // The whole envelope is compared, so a refusal that carried an extra field such as isEligible
    // would fail.
    expect(reply.body).toEqual({
      success: false,
      data: null,
      error: [{ content: 'bad-request', message: expect.stringContaining(problem) }],
    });
  });

  it('refuses a body over 64 KiB with 413, then answers the next request', async () => {
    // 70,000 digits are enough on their own to pass the limit, as 64 KiB is 65,536 bytes.
    const huge = getOtpBody('1'.repeat(70_000), AISYAH.mobileTelephone);

    const tooLarge = await post(service.baseUrl, 'GetOTP', huge);
    const next = await post(service.baseUrl, 'GetOTP', body);

    expect(tooLarge).toMatchObject({
      status: 413,
      body: { error: [{ content: 'payload-too-large' }] },
    });
    // The second request has to succeed in full; a server that stopped or hung after the oversized
    // body would fail here.
    expect(next.status).toBe(200);
  });

  it('answers 405 to another method and 404 to an unknown path', async () => {
    // fetch sends GET by default. The path itself is served, so the answer must be 405 and not the
    // 404 of the next request.
    const get = await fetch(`${service.baseUrl}/User/GetOTP`);
    const unknown = await fetch(`${service.baseUrl}/User/Unknown`, { method: 'POST', body: '{}' });

    expect([get.status, (await get.json()).error[0].content]).toEqual([405, 'method-not-allowed']);
    expect([unknown.status, (await unknown.json()).error[0].content]).toEqual([404, 'not-found']);
  });
});

it('records every request with its exact body, in order', async () => {
  // Earlier cases have already left entries, so only those added from here on are compared.
  const start = service.requests.length;
  await post(service.baseUrl, 'GetOTP', exampleBodies.GetOTP);
  // The token is deliberately unusable: a request refused with 401 must be recorded too, with its
  // header and body.
  await post(service.baseUrl, 'GetCatalogue', exampleBodies.GetCatalogue, { token: 'not-a-token' });

  expect(service.requests.slice(start)).toEqual([
    expect.objectContaining({
      operation: 'GetOTP',
      method: 'POST',
      rawBody: exampleBodies.GetOTP,
      statusCode: 200,
    }),
    expect.objectContaining({
      operation: 'GetCatalogue',
      path: '/api/mobile-svc/product/GetEligibleProductCategory',
      headers: expect.objectContaining({ authorization: 'Bearer not-a-token' }),
      rawBody: '{"programID":"PGM-2025-0101"}',
      statusCode: 401,
    }),
  ]);
});

describe('what browsers may do with the answers', () => {
  // The caller's init is spread last, so a method given there replaces POST, as the OPTIONS
  // requests below need.
  const ask = (path: string, init: RequestInit = {}) =>
    fetch(service.baseUrl + path, { method: 'POST', ...init });

  it.each([
    ['a sign-in', '/User/GetOTP'],
    ['a refusal', '/product/GetProductEligible'],
    ['a path it does not serve', '/nowhere'],
  ])('no cache may keep %s', async (_case, path) => {
    const answer = await ask(path, { body: '{}', headers: { 'content-type': 'application/json' } });
    // No status is asserted, since the header has to be there whatever the path and the outcome.
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  // The refused rows catch matching by prefix. The look-alike host merely begins with the loopback
  // address, and in the row with a user part the real host is what follows the @ sign. Browsers
  // send the text "null" as the origin of a page opened from a file.
  it.each([
    ['the app on the usual port', 'http://127.0.0.1:8081', true],
    ['the app on any loopback port', 'http://localhost:49152', true],
    ['the app on IPv6 loopback', 'http://[::1]:8081', true],
    ['another site', 'https://evil.example', false],
    ['a look-alike of loopback', 'http://127.0.0.1.evil.example', false],
    ['a loopback address with a user part', 'http://127.0.0.1:80@evil.example', false],
    ['a page opened from a file', 'null', false],
  ])('%s (%s) is let read the answers: %s', async (_case, origin, allowed) => {
    // A browser needs the permission twice, on the OPTIONS preflight and again on the answer to
    // the POST.
    for (const method of ['OPTIONS', 'POST']) {
      const answer = await ask('/User/GetOTP', { method, headers: { origin } });
      // An allowed origin is echoed exactly; for the others get returns null, meaning the header
      // is absent.
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
      // Vary is expected on refused origins as well, so that a cache does not reuse an answer made
      // for one origin for another.
      expect(answer.headers.get('vary')).toMatch(/origin/i);
    }
  });

  it('a configured origin is let read them too', async () => {
    // The allowed origins are given at the start, so this case needs a service of its own.
    const configured = await startService({
      quiet: true,
      allowedOrigins: ['https://app.orvane.example'],
    });
    try {
      const answer = await fetch(`${configured.baseUrl}/User/GetOTP`, {
        method: 'OPTIONS',
        headers: { origin: 'https://app.orvane.example' },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe('https://app.orvane.example');
    } finally {
      // Closed in finally so that a failed expectation does not leave this second service
      // listening.
      await configured.close();
    }
  });
});
