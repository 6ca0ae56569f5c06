export class RegionListInitial {
  toString(): string {
    return 'RegionListInitial';
  }
}

export class RegionListLoading {
  toString(): string {
    return 'RegionListLoading';
  }
}

export class RegionListLoaded {
  /** The region names, in the service's order. */
  constructor(readonly regions: readonly string[]) {}

  toString(): string {
    return `RegionListLoaded(${this.regions.length} regions)`;
  }
}

export class RegionListFailed {
  constructor(readonly message: string) {}

  toString(): string {
    return `RegionListFailed(${this.message})`;
  }
}

export type RegionListState =
  RegionListInitial | RegionListLoading | RegionListLoaded | RegionListFailed;
