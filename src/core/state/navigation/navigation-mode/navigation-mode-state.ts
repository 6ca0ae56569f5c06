/**
 * Three classes without fields stand for the menu's mode, so the class alone tells one state from
 * another.
 */
export class NavigationModeInitial {
  toString(): string {
    return 'NavigationModeInitial';
  }
}

export class NavigationModeManagement {
  toString(): string {
    return 'NavigationModeManagement';
  }
}

export class NavigationModeNormal {
  toString(): string {
    return 'NavigationModeNormal';
  }
}

export type NavigationModeState =
  NavigationModeInitial | NavigationModeManagement | NavigationModeNormal;
