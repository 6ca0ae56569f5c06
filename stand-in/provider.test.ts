/**
 * @jest-environment node
 */
// The stand-in identity provider, driven as the app drives it: discovery per policy, the code
// flow with PKCE and nonce through its own pages, refresh, sign-out, and the pages of the
// sign-up, profile-editing and password-reset policies.
import { createPublicKey, verify } from 'node:crypto';

import { UserResource } from '@/core/models';

import { controlHeader } from './api/routes/controls';
import { raw, startChild, type RunningChild } from './testing/child';
import {
  claimsOf,
  discover,
  pickAccount,
  signInOverHttp,
  signOutOverHttp,
  StoppedAtPage,
  tokenRequest,
  type SignInOptions,
} from './testing/oidc-flow';

jest.setTimeout(60_000);

const clientId = 'pet-kindrel-demo';
const redirectUri = 'zed.ezirozav.azarudovid://oauthredirect/';
const policies = {
  signIn: 'B2C_1_register_or_signin',
  signUp: 'B2C_1_register',
  passwordReset: 'B2C_1_password_reset',
  profileEditing: 'B2C_1_profile_editing',
};

let standIn: RunningChild;

beforeAll(async () => {
  standIn = await startChild();
});

afterAll(async () => {
  await standIn?.stop();
});

beforeEach(async () => {
  const answer = await raw(standIn.apiUrl, '/__reset', {
    method: 'POST',
    headers: { [controlHeader]: '1' },
  });
  expect(answer.status).toBe(204);
});

const flow = (policy: string, answer: SignInOptions['answer'], params?: SignInOptions['params']) =>
  signInOverHttp({ tenantUrl: standIn.tenantUrl, policy, clientId, redirectUri, answer, params });

/** Answers each page of a flow by its heading. */
function pages(answers: Record<string, Record<string, string>>): SignInOptions['answer'] {
  return (html) => {
    for (const [heading, fields] of Object.entries(answers)) {
      if (html.includes(`<h1>${heading}</h1>`)) return fields;
    }
    return null;
  };
}

async function me(idToken: string) {
  const answer = await raw(standIn.apiUrl, '/me', {
    headers: { authorization: `Bearer ${idToken}` },
  });
  expect(answer.status).toBe(200);
  return UserResource.fromJson(answer.json);
}

/** Whether the JWT is signed by one of the provider's published keys. */
async function signedByProvider(jwt: string): Promise<boolean> {
  const discovery = await discover(standIn.tenantUrl, policies.signIn);
  const keys = (await raw(new URL(discovery.jwks_uri).origin, new URL(discovery.jwks_uri).pathname))
    .json as { keys: (JsonWebKey & { kid: string })[] };
  const [head, body, signature] = jwt.split('.');
  const { kid } = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { kid: string };
  const jwk = keys.keys.find((k) => k.kid === kid);
  if (jwk === undefined) return false;
  return verify(
    'RSA-SHA256',
    Buffer.from(`${head}.${body}`),
    createPublicKey({ key: jwk, format: 'jwk' }),
    Buffer.from(signature, 'base64url'),
  );
}

describe('discovery', () => {
  it.each(Object.values(policies))(
    '%s has its document at the tenant, the policy and /v2.0',
    async (policy) => {
      const document = await discover(standIn.tenantUrl, policy);
      expect(document.issuer).toBe(`${standIn.tenantUrl}v2.0`);
      expect(document.authorization_endpoint).toBe(
        `${standIn.tenantUrl}${policy}/oauth2/v2.0/authorize`,
      );
      expect(document.token_endpoint).toBe(`${standIn.tenantUrl}v2.0/token`);
      expect(document.end_session_endpoint).toBe(`${standIn.tenantUrl}v2.0/session/end`);
    },
  );

  it.each(['B2C_1_unknown', '..', 'B2C_1_register_or_signin%2F..'])(
    'has no document for the policy %s',
    async (policy) => {
      const answer = await raw(
        standIn.idpUrl,
        `/demo-tenant/${policy}/v2.0/.well-known/openid-configuration`,
      );
      expect(answer.status).toBe(404);
    },
  );
});

describe('sign-in', () => {
  it('gives a signed ID token with the nonce, the client and a five-minute life, and a refresh token', async () => {
    const { tokens, nonce, lastPage } = await flow(policies.signIn, pickAccount('user-ada'));
    expect(lastPage).toContain('Ada Lovelock');
    expect(await signedByProvider(tokens.id_token)).toBe(true);
    const claims = claimsOf(tokens.id_token);
    expect(claims).toMatchObject({
      sub: 'user-ada',
      nonce,
      aud: clientId,
      iss: `${standIn.tenantUrl}v2.0`,
    });
    expect(Number(claims.exp) - Number(claims.iat)).toBe(300);
    expect(tokens.refresh_token).toEqual(expect.any(String));
    expect((await me(tokens.id_token)).firstName).toBe('Ada');
  });

  it('lists adopters and shelter staff with their roles, the featured accounts first', async () => {
    let page = '';
    await flow(policies.signIn, (html) => {
      page = html;
      return { action: 'login', account: 'user-sam' };
    });
    const names = [...page.matchAll(/value="(user-[a-z]+)"/g)].map((m) => m[1]);
    expect(names.slice(0, 2)).toEqual(['user-ada', 'user-ben']);
    expect(names.indexOf('user-sam')).toBeLessThan(names.indexOf('user-alex'));
    expect(page).toContain('admin at Harbour Lights Animal Haven, user at Riverside Paws Rescue');
  });

  it('refreshes with the same refresh token as often as asked, each time with a new ID token', async () => {
    const { tokens } = await flow(policies.signIn, pickAccount('user-sam'));
    const discovery = await discover(standIn.tenantUrl, policies.signIn);
    const refresh = () =>
      tokenRequest(discovery, {
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token ?? '',
        client_id: clientId,
      });
    const [first, second] = await Promise.all([refresh(), refresh()]);
    for (const answer of [first, second]) {
      expect(answer.refresh_token).toBe(tokens.refresh_token);
      expect(claimsOf(answer.id_token).sub).toBe('user-sam');
      expect(await signedByProvider(answer.id_token)).toBe(true);
    }
  });

  it.each<[string, Record<string, string | null>, RegExp]>([
    [
      'without a PKCE challenge',
      { code_challenge: null, code_challenge_method: null },
      /invalid_request/,
    ],
    ['with a plain PKCE challenge', { code_challenge_method: 'plain' }, /invalid_request/],
    [
      'for a redirect address that is not registered',
      { redirect_uri: 'https://elsewhere.example/' },
      /stopped at a page answered 400/,
    ],
    ['for an unknown client', { client_id: 'someone-else' }, /stopped at a page answered 400/],
  ])('refuses a sign-in %s', async (_name, params, error) => {
    await expect(flow(policies.signIn, pickAccount('user-ada'), params)).rejects.toThrow(error);
  });

  it.each<[string, () => Record<string, string> | [string, string][]]>([
    ['a form page', () => ({ action: 'cancel' })],
    [
      'the account picker, whose form also says "login"',
      () => [
        ['action', 'login'],
        ['action', 'cancel'],
      ],
    ],
  ])('tells the app when the user cancels on %s', async (_page, answer) => {
    await expect(flow(policies.signIn, answer)).rejects.toThrow('access_denied');
  });

  it('signs out at the provider and sends the browser back to the app', async () => {
    const { tokens, cookies } = await flow(policies.signIn, pickAccount('user-ada'));
    const discovery = await discover(standIn.tenantUrl, policies.signIn);
    const back = await signOutOverHttp(discovery, tokens.id_token, redirectUri, cookies);
    expect(back).toBe(redirectUri);
    // The session is over: the next sign-in shows the account picker again.
    let shown = '';
    await flow(policies.signIn, (html) => {
      shown = html;
      return { action: 'login', account: 'user-ada' };
    });
    expect(shown).toContain('Sign in to Pet Kindrel');
  });
});

describe('sign-up', () => {
  const form = {
    action: 'register',
    firstName: 'Noor',
    lastName: 'Haddad',
    emailAddress: 'noor.haddad@example.org',
    mobileNumber: '+27 82 000 1111',
    consent: 'yes',
  };

  it('creates an adopter whom the REST service then knows', async () => {
    const { tokens } = await flow(
      policies.signUp,
      pages({ 'Create your Pet Kindrel account': form }),
    );
    const user = await me(tokens.id_token);
    expect(user).toMatchObject({
      firstName: 'Noor',
      lastName: 'Haddad',
      emailAddress: 'noor.haddad@example.org',
      pOPIConsentGiven: true,
      shelters: [],
    });
    expect(tokens.refresh_token).toEqual(expect.any(String));
  });

  it.each<[string, Record<string, string>, string]>([
    ['without a first name', { firstName: ' ' }, 'Please enter your first name.'],
    [
      'with an e-mail address that is taken',
      { emailAddress: 'ADA.lovelock@example.org' },
      'An account with this e-mail address exists already',
    ],
    ['with a bad e-mail address', { emailAddress: 'noor' }, 'Please enter a valid e-mail address.'],
    [
      'with letters in the mobile number',
      { mobileNumber: 'call me' },
      'Please enter a mobile number',
    ],
  ])('shows the form again %s, with what was typed kept', async (_name, change, message) => {
    const error = await flow(
      policies.signUp,
      pages({ 'Create your Pet Kindrel account': { ...form, ...change } }),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StoppedAtPage);
    const { status, page } = error as StoppedAtPage;
    expect(status).toBe(400);
    expect(page).toContain(message);
    expect(page).toContain('value="Haddad"');
  });

  it('escapes what was typed on every page that shows it', async () => {
    const name = '<script>alert(1)</script>';
    await flow(
      policies.signUp,
      pages({ 'Create your Pet Kindrel account': { ...form, firstName: name } }),
    );
    let picker = '';
    await flow(policies.signIn, (html) => {
      picker = html;
      return { action: 'login', account: 'user-ada' };
    });
    expect(picker).not.toContain(name);
    expect(picker).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
  });
});

describe('profile editing and password reset', () => {
  it('changes the names and mobile number that GET /me then gives', async () => {
    const { tokens } = await flow(
      policies.profileEditing,
      pages({
        'Sign in to Pet Kindrel': { action: 'login', account: 'user-ada' },
        'Edit your profile': {
          action: 'profile',
          firstName: 'Ada M.',
          lastName: 'Lovelock-King',
          mobileNumber: '0829990000',
        },
      }),
    );
    expect(await me(tokens.id_token)).toMatchObject({
      firstName: 'Ada M.',
      lastName: 'Lovelock-King',
      mobileNumber: '0829990000',
    });
    expect(claimsOf(tokens.id_token).name).toBe('Ada M. Lovelock-King');
  });

  it('shows the password page and returns to the app', async () => {
    const { tokens, lastPage } = await flow(
      policies.passwordReset,
      pages({
        'Sign in to Pet Kindrel': { action: 'login', account: 'user-alex' },
        'Change your password': { action: 'reset' },
      }),
    );
    expect(lastPage).toContain('Change your password');
    expect(claimsOf(tokens.id_token).sub).toBe('user-alex');
  });

  it('refuses a refresh for an account that was deleted', async () => {
    const { tokens } = await flow(policies.signIn, pickAccount('user-ben'));
    await raw(standIn.apiUrl, '/me', {
      method: 'DELETE',
      headers: { authorization: `Bearer ${tokens.id_token}` },
    });
    const discovery = await discover(standIn.tenantUrl, policies.signIn);
    await expect(
      tokenRequest(discovery, {
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token ?? '',
        client_id: clientId,
      }),
    ).rejects.toThrow('invalid_grant');
  });
});
