import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  refreshAsync,
} from 'expo-auth-session';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

import { platformRedirectUrl } from './redirect-url';
import type { SignInPlatform } from './sign-in-platform';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The sign-in platform over expo-auth-session and expo-web-browser. */
export const expoSignInPlatform: SignInPlatform = {
  fetchDiscovery: (issuer) => fetchDiscoveryAsync(issuer),
  async authorize(config, discovery, options) {
    const request = new AuthRequest(config);
    const result = await request.promptAsync(discovery, options);
    return { result, codeVerifier: request.codeVerifier };
  },
  exchangeCode: (config, discovery) => exchangeCodeAsync(config, discovery),
  refresh: (config, discovery) => refreshAsync(config, discovery),
  openAuthSession: (url, redirectUrl, options) =>
    WebBrowser.openAuthSessionAsync(url, redirectUrl, options),
  makeNonce: () => hex(Crypto.getRandomBytes(32)),
  redirectUrl: platformRedirectUrl,
};
