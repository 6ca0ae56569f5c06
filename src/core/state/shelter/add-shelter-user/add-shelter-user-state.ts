export abstract class AddShelterUserState {}

export class AddShelterUserInitial extends AddShelterUserState {
  override toString(): string {
    return 'AddShelterUserInitial';
  }
}

export class AddShelterUserLoading extends AddShelterUserState {
  override toString(): string {
    return 'AddShelterUserLoading';
  }
}

export class AddShelterUserSuccess extends AddShelterUserState {
  override toString(): string {
    return 'AddShelterUserSuccess';
  }
}

/** The add failed; both texts of the error mapping, the heading and the message. */
export class AddShelterUserFailed extends AddShelterUserState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  override toString(): string {
    return `AddShelterUserFailed(title: ${this.title}, message: ${this.message})`;
  }
}
