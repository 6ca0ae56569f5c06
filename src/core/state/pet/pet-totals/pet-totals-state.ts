/** Base of the totals states. */
export abstract class PetTotalsState {}

export class PetTotalsInitial extends PetTotalsState {
  override toString(): string {
    return 'PetTotalsInitial';
  }
}

export class PetTotalsLoading extends PetTotalsState {
  override toString(): string {
    return 'PetTotalsLoading';
  }
}

export class PetTotalsLoaded extends PetTotalsState {
  constructor(
    readonly feline: number,
    readonly canine: number,
    readonly total: number,
  ) {
    super();
  }

  override toString(): string {
    return `PetTotalsLoaded(feline: ${this.feline}, canine: ${this.canine}, total: ${this.total})`;
  }
}

export class PetTotalsFailed extends PetTotalsState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `PetTotalsFailed(message: ${this.message})`;
  }
}
