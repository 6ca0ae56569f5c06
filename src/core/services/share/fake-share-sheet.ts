import type { ShareContent, ShareOutcome, ShareSheet } from './share-sheet';

/**
 * A share sheet for tests: records every request in order and answers with `outcome`, or
 * rejects with `failure` when one is set.
 */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  failure: unknown = undefined;

  share(content: ShareContent): Promise<ShareOutcome> {
    this.requests.push(content);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(this.outcome);
  }
}
