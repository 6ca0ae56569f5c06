import type {
  AccessTokenRequestConfig,
  AuthRequestConfig,
  AuthRequestPromptOptions,
  AuthSessionResult,
  DiscoveryDocument,
  RefreshTokenRequestConfig,
} from 'expo-auth-session';
import type { AuthSessionOpenOptions, WebBrowserAuthSessionResult } from 'expo-web-browser';

/** The tokens of a token-endpoint answer. */
export interface PlatformTokens {
  readonly idToken?: string;
  readonly refreshToken?: string;
  readonly accessToken?: string;
}

/** What the sign-in client uses of the OpenID Connect library and the system browser. */
export interface SignInPlatform {
  /** The discovery document of an issuer ("/.well-known/openid-configuration" is added). */
  fetchDiscovery(issuer: string): Promise<DiscoveryDocument>;
  /**
   * Opens the authorization page in the browser and parses the answer, with PKCE and the
   * `state` check; gives the result and the PKCE verifier of the request.
   */
  authorize(
    config: AuthRequestConfig,
    discovery: DiscoveryDocument,
    options: AuthRequestPromptOptions,
  ): Promise<{ result: AuthSessionResult; codeVerifier?: string }>;
  exchangeCode(
    config: AccessTokenRequestConfig,
    discovery: DiscoveryDocument,
  ): Promise<PlatformTokens>;
  refresh(config: RefreshTokenRequestConfig, discovery: DiscoveryDocument): Promise<PlatformTokens>;
  /** Opens a page in the browser's auth session and waits for the redirect back. */
  openAuthSession(
    url: string,
    redirectUrl: string,
    options: AuthSessionOpenOptions,
  ): Promise<WebBrowserAuthSessionResult>;
  /** A fresh random value for one authorization request. */
  makeNonce(): string;
  /** The redirect address this platform can receive, given the configured one. */
  redirectUrl(configured: string): string;
}
