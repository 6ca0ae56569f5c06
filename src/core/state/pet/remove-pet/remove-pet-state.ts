/** Base of the removal states. */
export abstract class RemovePetState {}

export class RemovePetInitial extends RemovePetState {
  override toString(): string {
    return 'RemovePetInitial';
  }
}

export class RemovePetLoading extends RemovePetState {
  override toString(): string {
    return 'RemovePetLoading';
  }
}

export class RemovePetSuccess extends RemovePetState {
  override toString(): string {
    return 'RemovePetSuccess';
  }
}

export class RemovePetFailed extends RemovePetState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `RemovePetFailed(message: ${this.message})`;
  }
}
