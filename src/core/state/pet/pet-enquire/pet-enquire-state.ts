/** Base of the enquiry states. */
export abstract class PetEnquireState {}

export class PetEnquireInitial extends PetEnquireState {
  override toString(): string {
    return 'PetEnquireInitial';
  }
}

export class PetEnquireStart extends PetEnquireState {
  override toString(): string {
    return 'PetEnquireStart';
  }
}

export class PetEnquireSuccess extends PetEnquireState {
  constructor(readonly petId: string) {
    super();
  }

  override toString(): string {
    return `PetEnquireSuccess(petId: ${this.petId})`;
  }
}

export class PetEnquireFailed extends PetEnquireState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `PetEnquireFailed(message: ${this.message})`;
  }
}
