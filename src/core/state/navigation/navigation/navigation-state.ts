/** The slide-down menu is open. */
export class NavigationOpened {
  toString(): string {
    return 'NavigationOpened';
  }
}

/**
 * The slide-down menu is closed; `closedExternally` is true when a page change or a menu action
 * closed it, false when the menu button did (and at first).
 */
export class NavigationClosed {
  constructor(readonly closedExternally: boolean = false) {}

  toString(): string {
    return `NavigationClosed(closedExternally: ${String(this.closedExternally)})`;
  }
}

export type NavigationState = NavigationOpened | NavigationClosed;
