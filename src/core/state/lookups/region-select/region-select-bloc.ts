import { Bloc } from '@/lib/bloc';

import { type RegionSelectEvent, ResetSelectedRegion, SelectRegion } from './region-select-event';
import { RegionSelectState } from './region-select-state';

/** Remembers the region chosen on the second search step. */
export class RegionSelectBloc extends Bloc<RegionSelectEvent, RegionSelectState> {
  readonly blocName = 'RegionSelectBloc';

  constructor() {
    super(new RegionSelectState());
    this.on(SelectRegion, (event, emit) => emit(new RegionSelectState(event.region)));
    this.on(ResetSelectedRegion, (_event, emit) => emit(new RegionSelectState(null)));
  }
}
