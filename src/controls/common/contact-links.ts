import { useState } from 'react';
import { Linking } from 'react-native';

import { PRESS_GUARD_MS } from '@/lib/press-guard';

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

/**
 * Hands links to the system, one per press: the same link handed over again within
 * `PRESS_GUARD_MS` of the last (the second tap of a double tap) opens nothing more, so a double
 * tap opens one browser tab or one mail composer; a later press opens it again.
 */
export class LinkHandOver {
  private last: { readonly url: string; readonly at: number } | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Hands `url` to the system; rejects when the system cannot open it. Resolves false, opening
   * nothing, for the repeat of a press.
   */
  handOver(url: string): Promise<boolean> {
    const at = this.now();
    const last = this.last;
    if (last !== undefined && last.url === url && at - last.at < PRESS_GUARD_MS) {
      return Promise.resolve(false);
    }
    this.last = { url, at };
    return Linking.openURL(url).then(() => true);
  }

  /** Hands a link to the system; a missing link or one the system cannot open is ignored. */
  readonly open = (url: string | null): void => {
    if (url === null) return;
    this.handOver(url).catch(() => {
      // Nothing on the device handles the link: nothing to report.
    });
  };
}

/** The calling control's hand-over of links to the system, one per press. */
export function useLinkHandOver(): LinkHandOver {
  const [links] = useState(() => new LinkHandOver());
  return links;
}
