export class ChangePasswordInitial {
  toString(): string {
    return 'ChangePasswordInitial';
  }
}

export class ChangePasswordLoading {
  toString(): string {
    return 'ChangePasswordLoading';
  }
}

export class ChangePasswordSuccess {
  toString(): string {
    return 'ChangePasswordSuccess';
  }
}

export class ChangePasswordFailed {
  constructor(readonly message: string) {}

  toString(): string {
    return `ChangePasswordFailed(${this.message})`;
  }
}

export type ChangePasswordState =
  ChangePasswordInitial | ChangePasswordLoading | ChangePasswordSuccess | ChangePasswordFailed;
