/** Loads the breeds: only those that pets use when `onlyUsed` is set, of `species` when given. */
export class BreedListLoad {
  constructor(
    readonly onlyUsed: boolean | null = null,
    readonly species: string | null = null,
  ) {}
}

export type BreedListEvent = BreedListLoad;
