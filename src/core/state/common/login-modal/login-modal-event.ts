/** Asks the root view to show the sign-up prompt. */
export class LoginModalShow {}

/** The prompt has closed; a later `LoginModalShow` shows it again. */
export class LoginModalReset {}

export type LoginModalEvent = LoginModalShow | LoginModalReset;
