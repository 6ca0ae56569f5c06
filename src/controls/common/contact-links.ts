import { Linking } from 'react-native';

// Characters a telephone number keeps as they are; everything else is percent-encoded, so a
// stored value cannot add parameters (";ext=", "?") or anything after a "#".
const TEL_SAFE = /[0-9A-Za-z+\-.*()]/;

/**
 * The "tel:" link of a telephone number, or null when there is none. Blanks are dropped; a
 * character that would change the link's meaning is encoded.
 */
export function telLink(number: string | null | undefined): string | null {
  const digits = (number ?? '').replace(/\s+/g, '');
  if (digits === '') return null;
  const encoded = [...digits].map((c) => (TEL_SAFE.test(c) ? c : encodeURIComponent(c))).join('');
  return `tel:${encoded}`;
}

/**
 * The "mailto:" link of one e-mail address, or null when there is none. The address is
 * encoded as a whole, so a comma, "?" or "&" in it cannot add a second recipient, a subject or
 * a body.
 */
export function mailtoLink(address: string | null | undefined): string | null {
  const trimmed = (address ?? '').trim();
  if (trimmed === '') return null;
  return `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}`;
}

/** Hands a link to the system; a missing link or one the system cannot open is ignored. */
export function openLink(url: string | null): void {
  if (url === null) return;
  Linking.openURL(url).catch(() => {
    // Nothing on the device handles the link: nothing to report.
  });
}
