import type { ColourResource } from '@/core/models/colour-resource';

export class ColourListInitial {
  toString(): string {
    return 'ColourListInitial';
  }
}

export class ColourListLoading {
  toString(): string {
    return 'ColourListLoading';
  }
}

export class ColourListLoaded {
  constructor(readonly colours: readonly ColourResource[]) {}

  toString(): string {
    return `ColourListLoaded(${this.colours.length} colours)`;
  }
}

export class ColourListFailed {
  constructor(readonly message: string) {}

  toString(): string {
    return `ColourListFailed(${this.message})`;
  }
}

export type ColourListState =
  ColourListInitial | ColourListLoading | ColourListLoaded | ColourListFailed;
