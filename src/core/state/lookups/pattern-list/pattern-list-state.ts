import type { PatternResource } from '@/core/models/pattern-resource';

export class PatternListInitial {
  toString(): string {
    return 'PatternListInitial';
  }
}

export class PatternListLoading {
  toString(): string {
    return 'PatternListLoading';
  }
}

export class PatternListLoaded {
  constructor(readonly patterns: readonly PatternResource[]) {}

  toString(): string {
    return `PatternListLoaded(${this.patterns.length} patterns)`;
  }
}

export class PatternListFailed {
  constructor(readonly message: string) {}

  toString(): string {
    return `PatternListFailed(${this.message})`;
  }
}

export type PatternListState =
  PatternListInitial | PatternListLoading | PatternListLoaded | PatternListFailed;
