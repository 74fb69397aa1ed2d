import axios from 'axios';

import { emulatorForTests } from '../../../test/emulator';
import { DEV_GOOGLE_CLIENT } from '../../app';
import { ALICE, GARY, oauthClient, serverCode } from './support';

// The ID token's times are checked against the real clock; the stand-in's can be moved on.
let offset = 0;
/**
 * The clock is a function that reads `offset` at each call, so a test can move time on while the
 * server is running.
 */
const emulator = emulatorForTests({ seedShares: false, now: () => Date.now() + offset });
// The test of the expired code moves the clock past five minutes; without this reset, the tests
// after it would run with a clock ahead of the real one.
afterEach(() => {
  offset = 0;
});

const oauthFailure = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (failure) {
    // A failure without an HTTP response, such as a refused connection, gives undefined here and
    // so cannot match an expected status.
    return (failure as { response?: { status: number; data: unknown } }).response;
  }
  // Thrown outside the `try`, so that the `catch` does not swallow it and an unexpected success
  // fails the test.
  throw new Error('The call succeeded.');
};

describe('the OAuth token endpoint', () => {
  test('a server code gives tokens once, and an ID token that the official client verifies', async () => {
    const client = oauthClient(emulator.baseUrl);
    const code = await serverCode(emulator.baseUrl, ALICE, 'contact');
    const { tokens } = await client.getToken(code);
    expect(tokens).toMatchObject({
      access_token: expect.stringMatching(/^ya29\./),
      refresh_token: expect.stringMatching(/^1\/\/0/),
      token_type: 'Bearer',
      scope: expect.stringContaining('https://www.googleapis.com/auth/contacts'),
    });
    const ticket = await client.verifyIdToken({
      idToken: tokens.id_token ?? '',
      audience: DEV_GOOGLE_CLIENT.clientId,
    });
    expect(ticket.getPayload()).toMatchObject({
      iss: 'https://accounts.google.com',
      sub: '104300000000000000003',
      email: ALICE,
      email_verified: true,
      name: 'Alice Admin',
      hd: 'acme.example',
    });

    // The code was spent by the first exchange, so sending it again must be refused.
    expect(await oauthFailure(client.getToken(code))).toMatchObject({
      status: 400,
      data: { error: 'invalid_grant' },
    });
  });

  test('a Gmail account has no hosted domain in its ID token', async () => {
    const client = oauthClient(emulator.baseUrl);
    const { tokens } = await client.getToken(await serverCode(emulator.baseUrl, GARY));
    const ticket = await client.verifyIdToken({
      idToken: tokens.id_token ?? '',
      audience: DEV_GOOGLE_CLIENT.clientId,
    });
    expect(ticket.getPayload()).not.toHaveProperty('hd');
    // No scopes were asked for, so the grant stays with the basic ones.
    expect(tokens.scope).not.toContain('contacts');
  });

  test.each([
    [
      'an unknown code',
      async () => '4/0unknown',
      DEV_GOOGLE_CLIENT.clientSecret,
      400,
      'invalid_grant',
    ],
    [
      'a code older than five minutes',
      async () => {
        // The code has to be issued before the clock moves: then its age is 300,001 ms, one more
        // than the five minutes it may live.
        const code = await serverCode(emulator.baseUrl, GARY);
        offset = 5 * 60 * 1000 + 1;
        return code;
      },
      DEV_GOOGLE_CLIENT.clientSecret,
      400,
      'invalid_grant',
    ],
    [
      'the wrong client secret',
      () => serverCode(emulator.baseUrl, GARY),
      'GOCSPX-wrong',
      401,
      'invalid_client',
    ],
  ])('%s is refused', async (_case, code, secret, status, error) => {
    const client = oauthClient(emulator.baseUrl, secret);
    // `code()` is awaited before `oauthFailure` takes over, so a failure to get a code is not
    // mistaken for the refusal under test.
    expect(await oauthFailure(client.getToken(await code()))).toMatchObject({
      status,
      data: { error },
    });
  });

  test('a refresh token gives new access tokens; an unknown one is refused', async () => {
    const { refreshToken } = emulator.server.googleStandIn.issueGrant(GARY, [
      'https://www.googleapis.com/auth/contacts',
    ]);
    const client = oauthClient(emulator.baseUrl);
    client.setCredentials({ refresh_token: refreshToken });
    // The client holds only a refresh token, so it has to ask the token endpoint for an access
    // token.
    const { token } = await client.getAccessToken();
    expect(token).toMatch(/^ya29\./);

    const stranger = oauthClient(emulator.baseUrl);
    stranger.setCredentials({ refresh_token: '1//0unknown' });
    expect(await oauthFailure(stranger.getAccessToken())).toMatchObject({
      status: 400,
      data: { error: 'invalid_grant' },
    });
  });
});

describe("the phone's Google Sign-In stand-in", () => {
  // Accepting each status lets the refusal tests read 404 or 400 from the answer instead of
  // catching an error. An undefined `scopes` is left out of the JSON body.
  const signIn = (email: string, scopes?: string) =>
    axios.post<{ scopes: string[]; user: { id: string } }>(
      `${emulator.baseUrl}/dev/google/sign-in`,
      { email, scopes },
      { validateStatus: () => true },
    );

  test.each([
    ['profile', []],
    ['contact', ['https://www.googleapis.com/auth/contacts']],
    [
      'directory',
      [
        'https://www.googleapis.com/auth/admin.directory.user.readonly',
        'https://www.googleapis.com/auth/admin.directory.group.member.readonly',
      ],
    ],
  ])('the %s scope set grants its scopes besides the basic ones', async (scopes, granted) => {
    const answer = await signIn('bob.baker@acme.example', scopes);
    // The order counts too: the basic scopes come first, then those of the set, and `profile` adds
    // nothing to them.
    expect(answer.data.scopes).toEqual([
      'openid',
      'https://www.googleapis.com/auth/userinfo.email',
      'https://www.googleapis.com/auth/userinfo.profile',
      ...granted,
    ]);
  });

  test("after the administrator's install, a user of the domain holds the domain's scopes, and grants add up", async () => {
    emulator.server.googleStandIn.installForDomain('acme.example');
    // This sign-in asks for no scopes, so the extra ones can only come from the domain's install.
    expect((await signIn('dan.dunn@acme.example')).data.scopes).toEqual(
      expect.arrayContaining([
        'https://www.googleapis.com/auth/contacts',
        'https://www.googleapis.com/auth/admin.directory.user.readonly',
      ]),
    );
    // The second sign-in asks for nothing, yet must still show the contacts scope granted by the
    // first.
    await signIn(GARY, 'contact');
    expect((await signIn(GARY)).data.scopes).toContain('https://www.googleapis.com/auth/contacts');
  });

  test.each([
    ['an address Google does not know', 'nobody@gmail.com', 404],
    ['somebody who never signs in here', 'dora.deleted@gmail.com', 404],
    ['no e-mail address', 'gary', 400],
  ])('%s is refused', async (_case, email, status) => {
    expect((await signIn(email)).status).toBe(status);
  });
});
