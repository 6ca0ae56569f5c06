import { Registry, createToken } from './registry';

class Service {
  constructor(readonly label = 'made') {}
}

describe('Registry', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
  });

  it('returns the registered singleton on every lookup', () => {
    const one = new Service();
    registry.registerSingleton(Service, one);
    expect(registry.get(Service)).toBe(one);
    expect(registry.get(Service)).toBe(one);
  });

  it('makes a lazy singleton on the first lookup only', () => {
    const make = jest.fn(() => new Service());
    registry.registerLazySingleton(Service, make);
    expect(make).not.toHaveBeenCalled();
    const first = registry.get(Service);
    expect(registry.get(Service)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('makes a new instance per factory lookup and passes the caller arguments', () => {
    registry.registerFactory(Service, (label: string) => new Service(label));
    const a = registry.get(Service, 'a');
    const b = registry.get(Service, 'b');
    expect(a).not.toBe(b);
    expect([a.label, b.label]).toEqual(['a', 'b']);
  });

  it('keys tokens by identity, not by description', () => {
    const first = createToken<string>('same');
    const second = createToken<string>('same');
    registry.registerSingleton(first, 'one');
    registry.registerSingleton(second, 'two');
    expect([registry.get(first), registry.get(second)]).toEqual(['one', 'two']);
  });

  it('refuses a second registration and an unknown lookup, and forgets all on reset', () => {
    registry.registerSingleton(Service, new Service());
    expect(() => registry.registerFactory(Service, () => new Service())).toThrow(/already/);
    registry.reset();
    expect(registry.isRegistered(Service)).toBe(false);
    expect(() => registry.get(Service)).toThrow(/Nothing is registered for Service/);
  });
});
