/** The region chosen on the second search step; none at first. */
export class RegionSelectState {
  constructor(readonly region: string | null = null) {}

  copyWith(values: { region?: string | null }): RegionSelectState {
    return new RegionSelectState(values.region === undefined ? this.region : values.region);
  }

  toString(): string {
    return `RegionSelectState(region: ${this.region ?? 'none'})`;
  }
}
