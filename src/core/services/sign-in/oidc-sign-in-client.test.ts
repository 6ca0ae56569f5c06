import type { AuthSessionResult, DiscoveryDocument } from 'expo-auth-session';

import {
  authorizationRequest,
  endSessionRequest,
  isSignInCancelled,
  SignInClientError,
  signInErrorCodes,
  tokenRefreshRequest,
} from '../sign-in-client';
import {
  discovery,
  failingOnce,
  fakePlatform,
  jwt,
  success,
  b64url,
} from '@test/fake-sign-in-platform';

import { hasNonce, idTokenClaims } from './id-token';
import { OidcSignInClient } from './oidc-sign-in-client';
import type { SignInPlatform } from './sign-in-platform';

const signInRequest = authorizationRequest('B2C_1_register_or_signin');

async function expectCode(promise: Promise<unknown>, code: string) {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(SignInClientError);
  expect((error as SignInClientError).code).toBe(code);
}

describe('OidcSignInClient.authorizeAndExchangeCode', () => {
  it('runs the code flow with PKCE, the nonce, the scopes and an ephemeral session', async () => {
    const { platform, calls } = fakePlatform();
    const tokens = await new OidcSignInClient(platform).authorizeAndExchangeCode(signInRequest);

    expect(tokens).toMatchObject({ refreshToken: 'r-1' });
    expect(calls.issuers).toEqual([
      signInRequest.discoveryUrl.replace('/.well-known/openid-configuration', ''),
    ]);
    expect(calls.issuers[0]).toMatch(/\/B2C_1_register_or_signin\/v2\.0$/);
    const [config, , options] = calls.authorize[0];
    expect(config).toMatchObject({
      clientId: signInRequest.clientId,
      redirectUri: 'zed.ezirozav.azarudovid://oauthredirect/',
      scopes: ['openid', 'profile', 'offline_access'],
      usePKCE: true,
      extraParams: { nonce: 'n-1' },
    });
    expect(config.state).toBeUndefined();
    expect(options).toEqual({ preferEphemeralSession: true });
    expect(calls.exchange[0][0]).toMatchObject({
      code: 'code-1',
      redirectUri: config.redirectUri,
      extraParams: { code_verifier: 'v-1' },
    });
  });

  const authError = (code: string): AuthSessionResult => ({
    type: 'error',
    errorCode: null,
    error: Object.assign(new Error(code), { code }) as never,
    params: {},
    authentication: null,
    url: 'zed.ezirozav.azarudovid://oauthredirect/',
  });

  it.each<[string, Partial<SignInPlatform>]>([
    [
      'the user closes the browser',
      { authorize: () => Promise.resolve({ result: { type: 'cancel' } }) },
    ],
    [
      'the answer fails the state check',
      { authorize: () => Promise.resolve({ result: authError('state_mismatch') }) },
    ],
    [
      'the provider refuses',
      { authorize: () => Promise.resolve({ result: authError('access_denied') }) },
    ],
    [
      'the answer has no code',
      { authorize: () => Promise.resolve({ result: success({}), codeVerifier: 'v' }) },
    ],
    ['the exchange fails', { exchangeCode: () => Promise.reject(new Error('invalid_grant')) }],
    [
      'the ID token carries another nonce',
      { exchangeCode: () => Promise.resolve({ idToken: jwt({ nonce: 'other' }) }) },
    ],
    [
      'the ID token carries no nonce',
      { exchangeCode: () => Promise.resolve({ idToken: jwt({ sub: 'u' }) }) },
    ],
    ['the ID token is not a JWT', { exchangeCode: () => Promise.resolve({ idToken: 'opaque' }) }],
    ['the discovery fails', { fetchDiscovery: () => Promise.reject(new Error('offline')) }],
    [
      'the provider names an insecure endpoint',
      {
        fetchDiscovery: () =>
          Promise.resolve({ ...discovery, tokenEndpoint: 'http://tenant.example/token' }),
      },
    ],
  ])('fails with the sign-in code when %s', async (_name, overrides) => {
    const { platform } = fakePlatform(overrides);
    await expectCode(
      new OidcSignInClient(platform).authorizeAndExchangeCode(signInRequest),
      signInErrorCodes.authorizeAndExchangeCodeFailed,
    );
  });

  it('refuses a discovery address that is not https', async () => {
    const { platform, calls } = fakePlatform();
    await expectCode(
      new OidcSignInClient(platform).authorizeAndExchangeCode({
        ...signInRequest,
        discoveryUrl: 'http://tenant.example/p/v2.0/.well-known/openid-configuration',
      }),
      signInErrorCodes.authorizeAndExchangeCodeFailed,
    );
    expect(calls.issuers).toEqual([]);
  });

  it('fetches each discovery document once, and again after a failure', async () => {
    let fail = true;
    const { platform, calls } = fakePlatform();
    const fetchDiscovery = platform.fetchDiscovery;
    platform.fetchDiscovery = (issuer) => {
      if (fail) {
        fail = false;
        calls.issuers.push(issuer);
        return Promise.reject(new Error('offline'));
      }
      return fetchDiscovery(issuer);
    };
    const client = new OidcSignInClient(platform);
    await expect(client.authorizeAndExchangeCode(signInRequest)).rejects.toThrow();
    await client.authorizeAndExchangeCode(signInRequest);
    await client.token(tokenRefreshRequest('r-1'));
    expect(calls.issuers).toHaveLength(2);
  });

  const closed = (type: 'cancel' | 'dismiss' | 'locked') => () =>
    Promise.resolve({ result: { type } as AuthSessionResult });

  it.each<[string, Partial<SignInPlatform>, boolean]>([
    ['the user closes the browser', { authorize: closed('cancel') }, true],
    ['the user closes the popup', { authorize: closed('dismiss') }, true],
    [
      'the user declines at the provider',
      { authorize: () => Promise.resolve({ result: authError('access_denied') }) },
      true,
    ],
    [
      'the answer fails the state check',
      { authorize: () => Promise.resolve({ result: authError('state_mismatch') }) },
      false,
    ],
    ['another flow holds the browser', { authorize: closed('locked') }, false],
    ['the exchange fails', { exchangeCode: () => Promise.reject(new Error('500')) }, false],
  ])('tells a cancel from a failure: %s', async (_name, overrides, cancel) => {
    const { platform } = fakePlatform(overrides);
    const error = await new OidcSignInClient(platform)
      .authorizeAndExchangeCode(signInRequest)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SignInClientError);
    expect(isSignInCancelled(error)).toBe(cancel);
  });

  describe('a second sign-in after any outcome of the first', () => {
    const never = <T>() => new Promise<T>(() => {});
    afterEach(() => jest.useRealTimers());

    it.each<[string, (p: SignInPlatform) => void, number]>([
      ['a cancel', (p) => failingOnce(p, 'authorize', closed('cancel')), 1],
      [
        'an unreachable provider',
        (p) => failingOnce(p, 'fetchDiscovery', () => Promise.reject(new TypeError('fetch'))),
        2,
      ],
      [
        'a discovery answer of HTTP 500',
        (p) => failingOnce(p, 'fetchDiscovery', () => Promise.reject(new Error('500'))),
        2,
      ],
      [
        'a token answer of HTTP 500',
        (p) => failingOnce(p, 'exchangeCode', () => Promise.reject(new Error('500'))),
        1,
      ],
      ['a discovery that never answers', (p) => failingOnce(p, 'fetchDiscovery', never), 2],
      ['a code exchange that never answers', (p) => failingOnce(p, 'exchangeCode', never), 1],
    ])('signs in after %s', async (_name, fail, fetches) => {
      jest.useFakeTimers();
      const { platform } = fakePlatform();
      fail(platform);
      const fetchDiscovery = platform.fetchDiscovery;
      let fetched = 0;
      platform.fetchDiscovery = (issuer) => {
        fetched += 1;
        return fetchDiscovery(issuer);
      };
      const client = new OidcSignInClient(platform, { requestTimeoutMs: 1_000 });

      const first = client.authorizeAndExchangeCode(signInRequest).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(await first).toBeInstanceOf(SignInClientError);

      const second = client.authorizeAndExchangeCode(signInRequest);
      await jest.advanceTimersByTimeAsync(0);
      await expect(second).resolves.toMatchObject({ refreshToken: 'r-1' });
      // The discovery document is asked for again only when the first one did not come.
      expect(fetched).toBe(fetches);
    });
  });

  it('keeps provider texts and tokens out of its error messages', async () => {
    const { platform } = fakePlatform({
      exchangeCode: () => Promise.resolve({ idToken: jwt({ nonce: 'other', secret: 'x' }) }),
    });
    const error = await new OidcSignInClient(platform)
      .authorizeAndExchangeCode(signInRequest)
      .catch((e: unknown) => e as Error);
    expect(String(error)).not.toContain('eyJ');
  });
});

describe('OidcSignInClient.token', () => {
  it('runs the refresh grant with the given refresh token', async () => {
    const { platform, calls } = fakePlatform();
    const tokens = await new OidcSignInClient(platform).token(tokenRefreshRequest('r-1'));
    expect(tokens).toEqual({ idToken: 'id-2', refreshToken: 'r-2', accessToken: null });
    expect(calls.refresh[0][0]).toMatchObject({
      refreshToken: 'r-1',
      scopes: ['openid', 'profile', 'offline_access'],
    });
  });

  it('fails with the token code when the grant fails', async () => {
    const { platform } = fakePlatform({
      refresh: () => Promise.reject(new Error('invalid_grant')),
    });
    await expectCode(
      new OidcSignInClient(platform).token(tokenRefreshRequest('r-1')),
      signInErrorCodes.tokenFailed,
    );
  });
});

describe('OidcSignInClient.endSession', () => {
  it('opens the sign-out page with the hint and the post-sign-out address', async () => {
    const { platform, calls } = fakePlatform();
    await new OidcSignInClient(platform).endSession(endSessionRequest('id-1'));
    const [url, redirect, options] = calls.sessions[0];
    const parsed = new URL(url);
    expect(parsed.origin + parsed.pathname).toBe('https://tenant.example/logout');
    expect(parsed.searchParams.get('p')).toBe('B2C_1_register_or_signin');
    expect(parsed.searchParams.get('id_token_hint')).toBe('id-1');
    expect(parsed.searchParams.get('post_logout_redirect_uri')).toBe(redirect);
    expect(parsed.searchParams.has('state')).toBe(false);
    expect(options).toEqual({ preferEphemeralSession: true });
  });

  it.each<[string, Partial<SignInPlatform>]>([
    [
      'the user closes the page',
      { openAuthSession: () => Promise.resolve({ type: 'cancel' as never }) },
    ],
    [
      'the provider has no sign-out page',
      { fetchDiscovery: () => Promise.resolve({ ...discovery, endSessionEndpoint: undefined }) },
    ],
  ])('fails when %s', async (_name, overrides) => {
    const { platform } = fakePlatform(overrides);
    await expectCode(
      new OidcSignInClient(platform).endSession(endSessionRequest('id-1')),
      signInErrorCodes.endSessionFailed,
    );
  });
});

describe('OidcSignInClient over loopback http', () => {
  const local = 'http://127.0.0.1:8782/tenant';
  const localDiscovery: DiscoveryDocument = {
    authorizationEndpoint: `${local}/B2C_1_register_or_signin/oauth2/v2.0/authorize`,
    tokenEndpoint: `${local}/v2.0/token`,
    endSessionEndpoint: `${local}/v2.0/session/end`,
  };
  const atLocal = <R extends { discoveryUrl: string }>(request: R): R => ({
    ...request,
    discoveryUrl: `${local}/B2C_1_register_or_signin/v2.0/.well-known/openid-configuration`,
  });
  const flows = {
    'sign-in': (client: OidcSignInClient) =>
      client.authorizeAndExchangeCode(atLocal(signInRequest)),
    refresh: (client: OidcSignInClient) => client.token(atLocal(tokenRefreshRequest('r-1'))),
    'sign-out': (client: OidcSignInClient) => client.endSession(atLocal(endSessionRequest('id-1'))),
  };
  const codes = {
    'sign-in': signInErrorCodes.authorizeAndExchangeCodeFailed,
    refresh: signInErrorCodes.tokenFailed,
    'sign-out': signInErrorCodes.endSessionFailed,
  };

  it.each(Object.keys(flows) as (keyof typeof flows)[])(
    'runs the %s flow against a loopback provider where the build allows it',
    async (flow) => {
      const { platform, calls } = fakePlatform({
        fetchDiscovery: () => Promise.resolve(localDiscovery),
      });
      await flows[flow](new OidcSignInClient(platform, { allowLoopbackHttp: true }));
      expect(calls.authorize.length + calls.refresh.length + calls.sessions.length).toBe(1);
    },
  );

  it.each(Object.keys(flows) as (keyof typeof flows)[])(
    'refuses the %s flow against a loopback provider in a build that does not allow it',
    async (flow) => {
      const { platform, calls } = fakePlatform({
        fetchDiscovery: () => Promise.resolve(localDiscovery),
      });
      await expectCode(flows[flow](new OidcSignInClient(platform)), codes[flow]);
      expect(calls.issuers).toEqual([]);
    },
  );

  it.each<[string, Partial<SignInPlatform>, AuthorizationRequestLike]>([
    [
      'a token endpoint over http on another host',
      {
        fetchDiscovery: () =>
          Promise.resolve({ ...localDiscovery, tokenEndpoint: 'http://tenant.example/token' }),
      },
      atLocal(signInRequest),
    ],
    [
      'a discovery address over http on another host',
      {},
      {
        ...signInRequest,
        discoveryUrl: 'http://tenant.example/p/v2.0/.well-known/openid-configuration',
      },
    ],
    [
      'a host that only starts like the loopback address',
      {},
      {
        ...signInRequest,
        discoveryUrl: 'http://127.0.0.1.tenant.example/p/v2.0/.well-known/openid-configuration',
      },
    ],
  ])('still refuses %s where loopback http is allowed', async (_name, overrides, request) => {
    const { platform } = fakePlatform(overrides);
    await expectCode(
      new OidcSignInClient(platform, { allowLoopbackHttp: true }).authorizeAndExchangeCode(request),
      signInErrorCodes.authorizeAndExchangeCodeFailed,
    );
  });
});

type AuthorizationRequestLike = Parameters<OidcSignInClient['authorizeAndExchangeCode']>[0];

describe('ID token claims', () => {
  it('reads UTF-8 claims of a base64url payload', () => {
    expect(idTokenClaims(jwt({ name: 'Zoë ✓', nonce: 'n' }))).toEqual({
      name: 'Zoë ✓',
      nonce: 'n',
    });
  });

  it.each([
    [jwt({ nonce: 'n-1' }), 'n-1', true],
    [jwt({ nonce: 'n-1' }), 'n-2', false],
    [jwt({ nonce: '' }), '', false],
    ['a.b', 'n-1', false],
    [`x.${b64url('[1]')}.y`, 'n-1', false],
  ])('token %s with nonce %s: %s', (token, nonce, expected) => {
    expect(hasNonce(token, nonce)).toBe(expected);
  });
});
