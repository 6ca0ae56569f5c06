import type { DiscoveryDocument } from 'expo-auth-session';

import { isSecureAddress } from '@/core/config/secure-address';
import { timeouts } from '@/core/config/timeouts';
import { withTimeout } from '@/core/utils/with-timeout';

import {
  type AuthorizationRequest,
  type EndSessionRequest,
  type SignInClient,
  SignInClientError,
  signInErrorCodes,
  type TokenRefreshRequest,
  type TokenResponse,
} from '../sign-in-client';
import { hasNonce } from './id-token';
import type { PlatformTokens, SignInPlatform } from './sign-in-platform';

const wellKnownSuffix = '/.well-known/openid-configuration';

export interface OidcSignInClientOptions {
  /**
   * Accept plain http for loopback hosts (127.0.0.1, ::1, localhost): for the stand-in
   * provider of the demo and the browser tests. Off, only https addresses are used.
   */
  readonly allowLoopbackHttp?: boolean;
  /**
   * How long a call of the provider that needs no one at the browser (discovery, code
   * exchange, refresh) may take before the flow fails.
   */
  readonly requestTimeoutMs?: number;
}

/** Browser results that mean the user closed the browser or its popup. */
const closedByUser: ReadonlySet<string> = new Set(['cancel', 'dismiss']);

/** The provider's answer when the user declined or cancelled on its pages (RFC 6749, 4.1.2.1). */
const declinedByUser = 'access_denied';

function toTokenResponse(tokens: PlatformTokens): TokenResponse {
  return {
    idToken: tokens.idToken ?? null,
    refreshToken: tokens.refreshToken ?? null,
    accessToken: tokens.accessToken ?? null,
  };
}

/** A failure whose text is ours; provider answers and tokens never go into it. */
function failure(code: string, reason: string, cancelled = false): SignInClientError {
  return new SignInClientError(code, `${code}: ${reason}`, { cancelled });
}

/**
 * The OpenID Connect client of the identity tenant: the authorization-code flow with PKCE in
 * the system browser (ephemeral session, `state` checked by the library, our nonce checked
 * against the ID token), the refresh-token grant and the sign-out page. Every failure of a
 * flow is a `SignInClientError` with the flow's code.
 */
export class OidcSignInClient implements SignInClient {
  private readonly discoveries = new Map<string, Promise<DiscoveryDocument>>();
  private readonly allowLoopbackHttp: boolean;
  private readonly requestTimeoutMs: number;

  constructor(
    private readonly platform: SignInPlatform,
    options: OidcSignInClientOptions = {},
  ) {
    this.allowLoopbackHttp = options.allowLoopbackHttp ?? false;
    this.requestTimeoutMs = options.requestTimeoutMs ?? timeouts.identityRequestMs;
  }

  private isSecure(url: string | undefined): url is string {
    return isSecureAddress(url, this.allowLoopbackHttp);
  }

  async authorizeAndExchangeCode(request: AuthorizationRequest): Promise<TokenResponse | null> {
    const code = signInErrorCodes.authorizeAndExchangeCodeFailed;
    const discovery = await this.discover(request.discoveryUrl, code);
    if (
      !this.isSecure(discovery.authorizationEndpoint) ||
      !this.isSecure(discovery.tokenEndpoint)
    ) {
      throw failure(code, 'the provider has no secure authorization and token endpoints');
    }
    const redirectUri = this.platform.redirectUrl(request.redirectUrl);
    const nonce = this.platform.makeNonce();

    let authorized;
    try {
      authorized = await this.platform.authorize(
        {
          clientId: request.clientId,
          redirectUri,
          scopes: [...request.scopes],
          usePKCE: true,
          extraParams: { nonce },
        },
        discovery,
        { preferEphemeralSession: request.preferEphemeralSession },
      );
    } catch {
      throw failure(code, 'the browser could not be opened');
    }
    const { result, codeVerifier } = authorized;
    if (result.type !== 'success') {
      if (result.type === 'error') {
        const reason = result.error?.code ?? 'the provider refused';
        throw failure(code, reason, reason === declinedByUser);
      }
      throw failure(code, result.type, closedByUser.has(result.type));
    }
    const authorizationCode = result.params.code;
    if (!authorizationCode || !codeVerifier) throw failure(code, 'no authorization code');

    let tokens: PlatformTokens;
    try {
      tokens = await withTimeout(
        this.platform.exchangeCode(
          {
            clientId: request.clientId,
            code: authorizationCode,
            redirectUri,
            scopes: [...request.scopes],
            extraParams: { code_verifier: codeVerifier },
          },
          discovery,
        ),
        this.requestTimeoutMs,
      );
    } catch {
      throw failure(code, 'the code exchange failed');
    }
    if (tokens.idToken !== undefined && !hasNonce(tokens.idToken, nonce)) {
      throw failure(code, 'the ID token does not carry the request nonce');
    }
    return toTokenResponse(tokens);
  }

  async token(request: TokenRefreshRequest): Promise<TokenResponse | null> {
    const code = signInErrorCodes.tokenFailed;
    const discovery = await this.discover(request.discoveryUrl, code);
    if (!this.isSecure(discovery.tokenEndpoint)) {
      throw failure(code, 'the provider has no secure token endpoint');
    }
    try {
      const tokens = await withTimeout(
        this.platform.refresh(
          {
            clientId: request.clientId,
            refreshToken: request.refreshToken,
            scopes: [...request.scopes],
          },
          discovery,
        ),
        this.requestTimeoutMs,
      );
      return toTokenResponse(tokens);
    } catch {
      throw failure(code, 'the refresh grant failed');
    }
  }

  async endSession(request: EndSessionRequest): Promise<void> {
    const code = signInErrorCodes.endSessionFailed;
    const discovery = await this.discover(request.discoveryUrl, code);
    const endpoint = discovery.endSessionEndpoint;
    if (!this.isSecure(endpoint))
      throw failure(code, 'the provider has no secure sign-out endpoint');
    const redirectUrl = this.platform.redirectUrl(request.postLogoutRedirectUrl);
    const url = new URL(endpoint);
    url.searchParams.set('id_token_hint', request.idTokenHint);
    url.searchParams.set('post_logout_redirect_uri', redirectUrl);

    let result;
    try {
      result = await this.platform.openAuthSession(url.toString(), redirectUrl, {
        preferEphemeralSession: request.preferEphemeralSession,
      });
    } catch {
      throw failure(code, 'the browser could not be opened');
    }
    if (result.type !== 'success') throw failure(code, result.type);
  }

  /**
   * The discovery document behind a discovery address, fetched once per run (over TLS, or
   * over loopback http where the build allows it). A fetch that fails or gets no answer in
   * time is forgotten, so the next flow asks again instead of waiting on it.
   */
  private discover(discoveryUrl: string, code: string): Promise<DiscoveryDocument> {
    if (!this.isSecure(discoveryUrl) || !discoveryUrl.endsWith(wellKnownSuffix)) {
      return Promise.reject(failure(code, 'the discovery address is not a secure OpenID address'));
    }
    const cached = this.discoveries.get(discoveryUrl);
    if (cached) return cached;
    const issuer = discoveryUrl.slice(0, -wellKnownSuffix.length);
    const loading = withTimeout(this.platform.fetchDiscovery(issuer), this.requestTimeoutMs).catch(
      () => {
        this.discoveries.delete(discoveryUrl);
        throw failure(code, 'the discovery document could not be loaded');
      },
    );
    this.discoveries.set(discoveryUrl, loading);
    return loading;
  }
}
