import type { UserResource } from './user-resource';

export interface AdminModelFields {
  name: string;
  emailAddress: string;
  isMe?: boolean;
}

/** One row of the manage-admins list. */
export class AdminModel {
  /** First name, a blank, last name. */
  readonly name: string;
  /** "" when the user has none. */
  readonly emailAddress: string;
  /** Whether the row is the signed-in user. */
  readonly isMe: boolean;

  constructor(fields: AdminModelFields) {
    this.name = fields.name;
    this.emailAddress = fields.emailAddress;
    this.isMe = fields.isMe ?? false;
  }

  /**
   * The row of a user: a missing first or last name (or a missing user) counts as "", a
   * missing e-mail address gives "", and `isMe` is false unless the record says true.
   */
  static fromUser(user: UserResource | undefined): AdminModel {
    return new AdminModel({
      name: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
      emailAddress: user?.emailAddress ?? '',
      isMe: user?.isMe ?? false,
    });
  }
}
