/** The region chosen in the search's region drop-down. */
export class SelectRegion {
  constructor(readonly region: string) {}
}

/** "All Regions": no region. */
export class ResetSelectedRegion {}

export type RegionSelectEvent = SelectRegion | ResetSelectedRegion;
