/** Loads the colours: only those that pets use when `onlyUsed` is set, of `species` when given. */
export class ColourListLoad {
  constructor(
    readonly onlyUsed: boolean | null = null,
    readonly species: string | null = null,
  ) {}
}

export type ColourListEvent = ColourListLoad;
