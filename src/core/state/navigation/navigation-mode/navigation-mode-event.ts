/** The menu offers the shelter-management items. */
export class SwitchToManagementMode {}

/** The menu offers the adopter's items. */
export class SwitchToNormalMode {}

/** Back to the mode before the first sign-in (at sign-out). */
export class NavigationModelReset {}

export type NavigationModeEvent =
  SwitchToManagementMode | SwitchToNormalMode | NavigationModelReset;
