import type { ServiceLocator } from '@/core/service_locator/service_locator';

/** Registers the search feature's objects in the feature service locator, each only once. */
export class SearchInjection {
  constructor(private readonly serviceLocator: ServiceLocator) {}

  /** Safe to run every time the search page opens; the search objects join here when the feature is built. */
  init(): void {}
}
