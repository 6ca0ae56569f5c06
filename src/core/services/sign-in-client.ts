import { settings } from '@/core/config/settings';
import { createToken } from '@/lib/registry';

/**
 * The OpenID Connect client of the identity tenant: the authorization-code flow in the system
 * browser with the code exchange, the refresh-token grant and the end-session call. The app
 * talks to it only through this interface; the platform adapter makes the PKCE verifier, the
 * state and the nonce of every request itself and checks them on the way back.
 */

/** The values of a token answer that the app reads; either may be absent. */
export interface TokenResponse {
  readonly idToken?: string | null;
  readonly refreshToken?: string | null;
  readonly accessToken?: string | null;
}

interface ProviderRequest {
  /** The tenant's address, the policy, then "/v2.0/.well-known/openid-configuration". */
  readonly discoveryUrl: string;
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly scopes: readonly string[];
  /** Always false: the provider is reached over TLS only. */
  readonly allowInsecureConnections: false;
}

/** Authorization in the browser followed by the exchange of the code for tokens. */
export interface AuthorizationRequest extends ProviderRequest {
  readonly grantType: 'authorization_code';
  /** A private browsing context that shares no cookies with the user's other browsing. */
  readonly preferEphemeralSession: true;
}

/** The refresh-token grant at the token endpoint. */
export interface TokenRefreshRequest extends ProviderRequest {
  readonly grantType: 'refresh_token';
  readonly refreshToken: string;
}

/** Sign-out at the provider. */
export interface EndSessionRequest {
  readonly discoveryUrl: string;
  readonly idTokenHint: string;
  readonly postLogoutRedirectUrl: string;
  readonly preferEphemeralSession: true;
  readonly allowInsecureConnections: false;
}

export interface SignInClient {
  /**
   * Runs the browser flow and exchanges the code. Resolves with the token answer (null when the
   * provider gave none); a cancelled or refused flow rejects with a `SignInClientError` whose
   * code is "authorize_and_exchange_code_failed" (marked `cancelled` when the user stopped it).
   */
  authorizeAndExchangeCode(request: AuthorizationRequest): Promise<TokenResponse | null>;
  /** Runs the refresh-token grant; resolves with the token answer or null. */
  token(request: TokenRefreshRequest): Promise<TokenResponse | null>;
  /** Resolves when the provider's sign-out page has finished; rejects otherwise. */
  endSession(request: EndSessionRequest): Promise<void>;
}

/** Registry key of the app's one sign-in client. */
export const SignInClientToken = createToken<SignInClient>('SignInClient');

export const signInErrorCodes = {
  authorizeAndExchangeCodeFailed: 'authorize_and_exchange_code_failed',
  tokenFailed: 'token_failed',
  endSessionFailed: 'end_session_failed',
} as const;

/**
 * A failure of the sign-in client. Its `code` is what the error mapping reads; `cancelled` says
 * that the user stopped the flow (closed the browser, or declined at the provider), which the
 * app takes silently.
 */
export class SignInClientError extends Error {
  readonly cancelled: boolean;

  constructor(
    readonly code: string,
    message: string = code,
    options: { readonly cancelled?: boolean } = {},
  ) {
    super(message);
    this.name = 'SignInClientError';
    this.cancelled = options.cancelled ?? false;
  }
}

/** Whether a failure is the user's own cancel of a browser flow, not a fault. */
export function isSignInCancelled(failure: unknown): boolean {
  return failure instanceof SignInClientError && failure.cancelled;
}

/** The tenant's user flows. */
export const signInPolicies = {
  signIn: settings.policySignIn,
  signUp: settings.policySignUp,
  passwordReset: settings.policyPasswordReset,
  profileEditing: settings.policyProfileEditing,
} as const;

/** The discovery document's address of one policy of the tenant. */
export function discoveryUrl(policy: string): string {
  const tenant = settings.identityTenantUrl.endsWith('/')
    ? settings.identityTenantUrl
    : `${settings.identityTenantUrl}/`;
  return `${tenant}${policy}/v2.0/.well-known/openid-configuration`;
}

export function authorizationRequest(policy: string): AuthorizationRequest {
  return {
    discoveryUrl: discoveryUrl(policy),
    clientId: settings.oauthClientId,
    redirectUrl: settings.oauthRedirectUrl,
    scopes: [...settings.oauthScopes],
    grantType: 'authorization_code',
    preferEphemeralSession: true,
    allowInsecureConnections: false,
  };
}

/** The refresh-token grant, always against the sign-in policy. */
export function tokenRefreshRequest(refreshToken: string): TokenRefreshRequest {
  return {
    discoveryUrl: discoveryUrl(signInPolicies.signIn),
    clientId: settings.oauthClientId,
    redirectUrl: settings.oauthRedirectUrl,
    scopes: [...settings.oauthScopes],
    grantType: 'refresh_token',
    refreshToken,
    allowInsecureConnections: false,
  };
}

/** Sign-out at the provider, against the sign-in policy. */
export function endSessionRequest(idTokenHint: string): EndSessionRequest {
  return {
    discoveryUrl: discoveryUrl(signInPolicies.signIn),
    idTokenHint,
    postLogoutRedirectUrl: settings.oauthRedirectUrl,
    preferEphemeralSession: true,
    allowInsecureConnections: false,
  };
}
