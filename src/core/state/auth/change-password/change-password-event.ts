/** Base of the password-change events. */
export abstract class ChangePasswordEvent {}

/** Runs the identity provider's password-change flow. */
export class ChangePassword extends ChangePasswordEvent {}
