import { RegionSelectBloc } from './region-select-bloc';
import { ResetSelectedRegion, SelectRegion } from './region-select-event';

describe('RegionSelectBloc', () => {
  it('keeps the chosen region until reset', () => {
    const bloc = new RegionSelectBloc();
    expect(bloc.state.region).toBeNull();
    const seen: (string | null)[] = [];
    bloc.stream.listen((s) => seen.push(s.region));
    bloc.add(new SelectRegion('Auckland'));
    bloc.add(new SelectRegion('Auckland'));
    bloc.add(new SelectRegion('Otago'));
    bloc.add(new ResetSelectedRegion());
    expect(seen).toEqual(['Auckland', 'Otago', null]);
  });
});
