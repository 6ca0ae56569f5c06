import { UserResource } from '@/core/models/user-resource';

/** The profile page's status, in declaration order. */
export enum MyProfileStatus {
  initial = 'MyProfileStatus.initial',
  loading = 'MyProfileStatus.loading',
  loaded = 'MyProfileStatus.loaded',
  removing = 'MyProfileStatus.removing',
  removed = 'MyProfileStatus.removed',
  failed = 'MyProfileStatus.failed',
}

/** The signed-in user as the profile page shows it, with the last failure's message. */
export class MyProfileState {
  constructor(
    readonly userResource: UserResource = new UserResource(),
    readonly message: string = '',
    readonly status: MyProfileStatus = MyProfileStatus.initial,
  ) {}

  copyWith(
    status: MyProfileStatus,
    values: { message?: string; userResource?: UserResource } = {},
  ): MyProfileState {
    return new MyProfileState(
      values.userResource ?? this.userResource,
      values.message ?? this.message,
      status,
    );
  }

  /** The text form for logs: the user by id only. */
  toString(): string {
    return (
      `MyProfileState(status: ${this.status}, message: ${this.message}, ` +
      `user: ${this.userResource.id ?? 'none'})`
    );
  }

  toJSON(): string {
    return this.toString();
  }
}
