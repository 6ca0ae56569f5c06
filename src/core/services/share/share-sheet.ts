import { settings } from '@/core/config/settings';
import { createToken } from '@/lib/registry';

/** What the app hands to the system share sheet. */
export interface ShareContent {
  /** The text to share; for a pet, its link on the product web site. */
  readonly text: string;
  /** The subject line, used by targets that have one (e-mail, some messengers). */
  readonly subject?: string;
}

/**
 * How a share request ended: handed to the sheet (`shared`; Android cannot tell whether the
 * user then picked a target), closed without a target (`dismissed`), or, where the browser has
 * no share sheet, the text copied to the clipboard (`copied`).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. Rejects when the platform cannot share at all. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** Registry key of the app's share sheet. */
export const ShareSheetToken = createToken<ShareSheet>('ShareSheet');

/** A share request that the platform refused. */
export class ShareSheetError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ShareSheetError';
  }
}

/**
 * A pet's page on the product web site: the site's address, "/pet/" and the id, which is
 * encoded so that it stays one path segment.
 */
export function petShareLink(
  petId: string,
  websiteUrl: string = settings.productWebsiteUrl,
): string {
  return `${websiteUrl}/pet/${encodeURIComponent(petId)}`;
}
