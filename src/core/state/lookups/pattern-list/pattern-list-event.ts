/** Loads the patterns: only those that pets use when `onlyUsed` is set, of `species` when given. */
export class PatternListLoad {
  constructor(
    readonly onlyUsed: boolean | null = null,
    readonly species: string | null = null,
  ) {}
}

export type PatternListEvent = PatternListLoad;
