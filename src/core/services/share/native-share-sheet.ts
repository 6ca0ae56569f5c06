import { Share, type ShareStatic } from 'react-native';

import {
  ShareSheetError,
  type ShareContent,
  type ShareOutcome,
  type ShareSheet,
} from './share-sheet';

/**
 * The share sheet of React Native. On Android the subject travels as the message's title (the
 * intent's subject) and as the chooser's heading; the sheet reports every request as shared.
 */
export class NativeShareSheet implements ShareSheet {
  constructor(private readonly shareApi: Pick<ShareStatic, 'share'> = Share) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      const result = await this.shareApi.share(
        { message: content.text, title: content.subject },
        { subject: content.subject, dialogTitle: content.subject },
      );
      return result.action === 'dismissedAction' ? 'dismissed' : 'shared';
    } catch (error) {
      throw new ShareSheetError('The share sheet could not be opened', { cause: error });
    }
  }
}
