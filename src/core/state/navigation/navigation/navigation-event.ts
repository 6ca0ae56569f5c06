/** Opens the slide-down menu when it is closed, closes it when it is open (the menu button). */
export class ToggleNavigation {}

/**
 * Closes the menu from outside the menu button: a page change or a menu action. Senders set
 * `closedExternally` to true; the holder does not read it.
 */
export class CloseNavigation {
  constructor(readonly closedExternally: boolean = true) {}
}

export type NavigationEvent = ToggleNavigation | CloseNavigation;
