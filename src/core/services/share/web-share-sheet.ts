import * as Clipboard from 'expo-clipboard';

import {
  ShareSheetError,
  type ShareContent,
  type ShareOutcome,
  type ShareSheet,
} from './share-sheet';

/** The parts of the browser's Web Share API that the adapter uses. */
export interface WebShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string }) => boolean;
}

/** Writes text to the clipboard; resolves false when the browser refused. */
export type ClipboardWriter = (text: string) => Promise<boolean>;

function browserNavigator(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator);
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The share sheet in a browser: the Web Share API where the browser has it, else a copy of the
 * text to the clipboard. A share that the user cancels counts as dismissed; a share that the
 * browser refuses (no user gesture left after the service call, for example) falls back to
 * the clipboard, so the link is never lost.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly getNavigator: () => WebShareNavigator | undefined = browserNavigator,
    private readonly writeClipboard: ClipboardWriter = (text) => Clipboard.setStringAsync(text),
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data = { title: content.subject, text: content.text };
    const nav = this.getNavigator();
    if (typeof nav?.share === 'function' && (nav.canShare?.(data) ?? true)) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    let copied: boolean;
    try {
      copied = await this.writeClipboard(content.text);
    } catch (error) {
      throw new ShareSheetError('The link could not be copied', { cause: error });
    }
    if (!copied) throw new ShareSheetError('The link could not be copied');
    return 'copied';
  }
}
