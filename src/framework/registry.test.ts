/*
 * Checks that the registry builds a lazy singleton once, builds a factory's product at every
 * lookup, and throws for a key never registered.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from './registry';

class Service {}
class Machine {}

describe('ServiceRegistry', () => {
  it('builds a lazy single instance once, on first lookup', () => {
    const r = new ServiceRegistry();
    let builds = 0;
    r.registerLazySingleton(Service, () => {
      builds++;
      return new Service();
    });
    // Registering must not run the builder: the count stays 0 here and reaches 1 only through the
    // lookups below.
    expect(builds).toBe(0);
    expect(r.get(Service)).toBe(r.get(Service));
    expect(builds).toBe(1);
  });

  it('builds a new instance from a factory at every lookup', () => {
    const r = new ServiceRegistry();
    r.registerFactory(Machine, () => new Machine());
    expect(r.get(Machine)).not.toBe(r.get(Machine));
  });

  it('throws on an unregistered lookup', () => {
    expect(() => new ServiceRegistry().get(Service)).toThrow(/Service is not registered/);
  });
});
