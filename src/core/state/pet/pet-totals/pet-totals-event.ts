/** Base of the totals events. */
export abstract class PetTotalsEvent {}

/** Loads the numbers of cats, dogs and all pets again. */
export class LoadPetTotals extends PetTotalsEvent {}
