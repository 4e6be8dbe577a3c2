/*
 * Checks how ServiceLocator builds, keeps and forgets objects registered under a class. Each test
 * creates its own locator, so registrations do not carry over between tests.
 */
import { ServiceLocator } from '../service_locator';

class A {}
class B {}

describe('ServiceLocator', () => {
  it('factory builds per lookup, lazy singleton once, singleton hands back the given object', () => {
    const sl = new ServiceLocator('test');
    const given = new B();
    let built = 0;
    sl.registerFactory(A, () => new A());
    class L {}
    sl.registerLazySingleton(L, () => {
      built++;
      return new L();
    });
    sl.registerSingleton(B, given);
    expect(sl.get(A)).not.toBe(sl.get(A));
    // Two lookups of another type have run by now; registering the lazy singleton must not have
    // built it.
    expect(built).toBe(0);
    expect(sl.get(L)).toBe(sl.get(L));
    expect(built).toBe(1);
    expect(sl.get(B)).toBe(given);
  });

  it('resetting a lazy singleton builds a fresh one at the next lookup', () => {
    const sl = new ServiceLocator('test');
    sl.registerLazySingleton(A, () => new A());
    const first = sl.get(A);
    sl.resetLazySingleton(A);
    expect(sl.get(A)).not.toBe(first);
  });

  it('refuses double registration and unknown lookups; reset forgets everything', () => {
    const sl = new ServiceLocator('test');
    sl.registerFactory(A, () => new A());
    expect(() => sl.registerFactory(A, () => new A())).toThrow('already registered');
    expect(() => sl.get(B)).toThrow('not registered');
    sl.reset();
    expect(sl.isRegistered(A)).toBe(false);
  });

  it('fails with the type name when a builder needs its own type again', () => {
    const sl = new ServiceLocator('test');
    // Builds a cycle: A asks for B, whose builder asks for A again. The error must name A, the
    // type first requested.
    sl.registerFactory(A, () => sl.get(B) as unknown as A);
    sl.registerLazySingleton(B, () => sl.get(A) as unknown as B);
    expect(() => sl.get(A)).toThrow('A needs itself while it is being built');
    // After the failed lookup the same locator must still register and build an unrelated type.
    sl.registerFactory(L2, () => new L2());
    expect(sl.get(L2)).toBeInstanceOf(L2);
  });
});

/**
 * Can stand below its use because the test bodies run only after the whole module has been
 * evaluated.
 */
class L2 {}
