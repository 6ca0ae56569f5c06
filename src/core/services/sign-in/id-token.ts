/** Decodes one base64url segment of a JWT to text (UTF-8). */
function decodeSegment(segment: string): string {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  let escaped = '';
  for (let i = 0; i < binary.length; i += 1) {
    escaped += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}

/**
 * The claims of an ID token (a JWT), read without checking its signature: the token comes
 * straight from the provider's token endpoint over TLS. Throws when the token is not a JWT.
 */
export function idTokenClaims(idToken: string): Record<string, unknown> {
  const parts = idToken.split('.');
  if (parts.length !== 3 || parts[1] === '') throw new Error('The ID token is not a JWT');
  const claims: unknown = JSON.parse(decodeSegment(parts[1]));
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) {
    throw new Error('The ID token has no claims');
  }
  return claims as Record<string, unknown>;
}

/** True when the ID token carries the nonce that its authorization request sent. */
export function hasNonce(idToken: string, nonce: string): boolean {
  try {
    return nonce !== '' && idTokenClaims(idToken).nonce === nonce;
  } catch {
    return false;
  }
}
