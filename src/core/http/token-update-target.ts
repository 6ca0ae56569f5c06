import type { TokenResponse } from '@/core/services/sign-in-client';
import { createToken } from '@/lib/registry';

/**
 * What the HTTP client needs of the authentication holder: it hands over the tokens of a
 * refresh and signs the user out when no refresh is possible.
 */
export interface TokenUpdateTarget {
  /** Stores both tokens (waits for that) and reloads the signed-in user in the background. */
  updateToken(idToken: string, refreshToken: string): Promise<void>;
  /** Starts the sign-out; returns at once. */
  signOut(): void;
}

/** Registry key under which the authentication holder is registered for the HTTP client. */
export const TokenUpdateTargetToken = createToken<TokenUpdateTarget>('TokenUpdateTarget');

/**
 * What the HTTP client needs of the user repository: the refresh-token grant. A key of its own
 * keeps the client's module from importing the repository that imports the client.
 */
export interface TokenRefresher {
  refreshToken(refreshToken: string): Promise<TokenResponse | null>;
}

/** Registry key of the registry's `MeRepository`, as the HTTP client's token refresher. */
export const TokenRefresherToken = createToken<TokenRefresher>('TokenRefresher');
