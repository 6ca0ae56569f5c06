/**
 * Two states without fields, so only their class and text differ.
 */
export class LoginModalInitial {
  toString(): string {
    return 'LoginModalInitial';
  }
}

export class LoginModalShown {
  toString(): string {
    return 'LoginModalShown';
  }
}

export type LoginModalState = LoginModalInitial | LoginModalShown;
