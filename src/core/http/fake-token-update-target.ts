import type { TokenStore } from '@/core/cache/token-store';

import type { TokenUpdateTarget } from './token-update-target';

/**
 * A stand-in for the authentication holder in tests. It records every call and, when given the
 * two stores, stores the tokens as the real holder does. `failUpdateWith` makes the next
 * updates reject.
 */
export class FakeTokenUpdateTarget implements TokenUpdateTarget {
  readonly updates: { idToken: string; refreshToken: string }[] = [];
  signOuts = 0;
  failUpdateWith: Error | undefined;

  constructor(private readonly stores?: { auth: TokenStore; refresh: TokenStore }) {}

  async updateToken(idToken: string, refreshToken: string): Promise<void> {
    this.updates.push({ idToken, refreshToken });
    if (this.failUpdateWith) throw this.failUpdateWith;
    if (this.stores) {
      await this.stores.auth.save(idToken);
      await this.stores.refresh.save(refreshToken);
    }
  }

  signOut(): void {
    this.signOuts += 1;
  }
}
