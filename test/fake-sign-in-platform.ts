// A scripted platform under the OpenID Connect client (the library and the system browser):
// every step answers as a working provider would, and records what it was asked.
import type { AuthSessionResult, DiscoveryDocument } from 'expo-auth-session';

import type { PlatformTokens, SignInPlatform } from '@/core/services/sign-in/sign-in-platform';

export const b64url = (text: string) =>
  Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
export const jwt = (claims: object) =>
  `${b64url('{"alg":"RS256"}')}.${b64url(JSON.stringify(claims))}.sig`;

export const discovery: DiscoveryDocument = {
  authorizationEndpoint: 'https://tenant.example/authorize',
  tokenEndpoint: 'https://tenant.example/token',
  endSessionEndpoint: 'https://tenant.example/logout?p=B2C_1_register_or_signin',
};

export const success = (params: Record<string, string>): AuthSessionResult => ({
  type: 'success',
  errorCode: null,
  error: null,
  params,
  authentication: null,
  url: 'zed.ezirozav.azarudovid://oauthredirect/?code=c',
});

/** A scripted platform that records what the client asks of it. */
export function fakePlatform(overrides: Partial<SignInPlatform> = {}) {
  const calls = {
    issuers: [] as string[],
    authorize: [] as Parameters<SignInPlatform['authorize']>[],
    exchange: [] as Parameters<SignInPlatform['exchangeCode']>[],
    refresh: [] as Parameters<SignInPlatform['refresh']>[],
    sessions: [] as Parameters<SignInPlatform['openAuthSession']>[],
  };
  const platform: SignInPlatform = {
    fetchDiscovery: (issuer) => {
      calls.issuers.push(issuer);
      return Promise.resolve(discovery);
    },
    authorize: (...args) => {
      calls.authorize.push(args);
      return Promise.resolve({
        result: success({ code: 'code-1', state: 's' }),
        codeVerifier: 'v-1',
      });
    },
    exchangeCode: (...args) => {
      calls.exchange.push(args);
      return Promise.resolve<PlatformTokens>({
        idToken: jwt({ nonce: 'n-1', sub: 'u' }),
        refreshToken: 'r-1',
      });
    },
    refresh: (...args) => {
      calls.refresh.push(args);
      return Promise.resolve<PlatformTokens>({ idToken: 'id-2', refreshToken: 'r-2' });
    },
    openAuthSession: (...args) => {
      calls.sessions.push(args);
      return Promise.resolve({ type: 'success', url: 'zed.ezirozav.azarudovid://oauthredirect/' });
    },
    makeNonce: () => 'n-1',
    redirectUrl: (configured) => configured,
    ...overrides,
  };
  return { platform, calls };
}

/** The platform's `step` answers `first` once, then as it did before. */
export function failingOnce<K extends keyof SignInPlatform>(
  platform: SignInPlatform,
  step: K,
  first: SignInPlatform[K],
): void {
  const working = platform[step];
  let used = false;
  platform[step] = ((...args: unknown[]) => {
    if (used) return (working as (...a: unknown[]) => unknown)(...args);
    used = true;
    return (first as (...a: unknown[]) => unknown)(...args);
  }) as SignInPlatform[K];
}
