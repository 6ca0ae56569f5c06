/** Loads the region names. */
export class RegionListLoad {}

export type RegionListEvent = RegionListLoad;
