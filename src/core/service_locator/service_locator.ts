 
export type TypeKey<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'factory'; create: () => T }
  | { kind: 'lazySingleton'; create: () => T; instance?: T }
  | { kind: 'singleton'; instance: T };

/** A process-wide registry of objects keyed by their class. */
export class ServiceLocator {
  private readonly registrations = new Map<TypeKey<unknown>, Registration<unknown>>();
  /** Types whose builder is running, to catch a builder that needs itself. */
  private readonly building = new Set<TypeKey<unknown>>();

  constructor(readonly name: string) {}

  /** A new object on every lookup. */
  registerFactory<T>(type: TypeKey<T>, create: () => T): void {
    this.put(type, { kind: 'factory', create });
  }

  /** Built at the first lookup, then the same object. */
  registerLazySingleton<T>(type: TypeKey<T>, create: () => T): void {
    this.put(type, { kind: 'lazySingleton', create });
  }

  /** The given object on every lookup. */
  registerSingleton<T>(type: TypeKey<T>, instance: T): void {
    this.put(type, { kind: 'singleton', instance });
  }

  isRegistered<T>(type: TypeKey<T>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: TypeKey<T>): T {
    const entry = this.registrations.get(type) as Registration<T> | undefined;
    if (!entry) throw new Error(`${this.name}: ${type.name} is not registered`);
    switch (entry.kind) {
      case 'factory':
        return this.build(type, entry.create);
      case 'singleton':
        return entry.instance;
      case 'lazySingleton':
        if (entry.instance === undefined) entry.instance = this.build(type, entry.create);
        return entry.instance;
    }
  }

  private build<T>(type: TypeKey<T>, create: () => T): T {
    if (this.building.has(type)) throw new Error(`${this.name}: ${type.name} needs itself while it is being built`);
    this.building.add(type);
    try {
      return create();
    } finally {
      this.building.delete(type);
    }
  }

  /** Drops a lazy singleton's instance; the next lookup builds a new one. */
  resetLazySingleton<T>(type: TypeKey<T>): void {
    const entry = this.registrations.get(type);
    if (!entry || entry.kind !== 'lazySingleton') throw new Error(`${this.name}: ${type.name} is not a lazy singleton`);
    entry.instance = undefined;
  }

  unregister<T>(type: TypeKey<T>): void {
    this.registrations.delete(type);
  }

  /** Forgets every registration. */
  reset(): void {
    this.registrations.clear();
  }

  private put<T>(type: TypeKey<T>, registration: Registration<T>): void {
    if (this.registrations.has(type)) throw new Error(`${this.name}: ${type.name} is already registered`);
    this.registrations.set(type, registration as Registration<unknown>);
  }
}
