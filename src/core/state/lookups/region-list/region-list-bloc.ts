import { getError } from '@/core/http/get-error';
import type { RegionRepository } from '@/core/repositories/region-repository';
import { Bloc, type Emitter } from '@/lib/bloc';

import { type RegionListEvent, RegionListLoad } from './region-list-event';
import {
  RegionListFailed,
  RegionListInitial,
  RegionListLoaded,
  RegionListLoading,
  type RegionListState,
} from './region-list-state';

/** The body of GET "/regions": a list of names, or nothing (no regions). */
export function readRegionNames(body: unknown): string[] {
  if (body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) throw new TypeError('The region list is not a list');
  return body.map((entry: unknown) => {
    if (typeof entry !== 'string') throw new TypeError('A region name is not a text');
    return entry;
  });
}

/** The region names offered by the search's region drop-down. */
export class RegionListBloc extends Bloc<RegionListEvent, RegionListState> {
  readonly blocName = 'RegionListBloc';

  constructor(private readonly repository: Pick<RegionRepository, 'get'>) {
    super(new RegionListInitial());
    this.on(RegionListLoad, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<RegionListState>): Promise<void> {
    emit(new RegionListLoading());
    try {
      const response = await this.repository.get();
      emit(new RegionListLoaded(readRegionNames(response.data)));
    } catch (error) {
      emit(new RegionListFailed(getError(error).message));
    }
  }
}
