export abstract class RemoveShelterUserState {}

export class RemoveShelterUserInitial extends RemoveShelterUserState {
  override toString(): string {
    return 'RemoveShelterUserInitial';
  }
}

export class RemoveShelterUserLoading extends RemoveShelterUserState {
  override toString(): string {
    return 'RemoveShelterUserLoading';
  }
}

export class RemoveShelterUserSuccess extends RemoveShelterUserState {
  override toString(): string {
    return 'RemoveShelterUserSuccess';
  }
}

export class RemoveShelterUserFailed extends RemoveShelterUserState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `RemoveShelterUserFailed(message: ${this.message})`;
  }
}
