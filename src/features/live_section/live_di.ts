/*
 * Builds the live section as a chain: both providers share one use case, which sits on one
 * repository. Every factory is a closure that fetches its dependency from the locator when it
 * runs, so the guards below decide only what gets registered.
 */
import { NetworkUtil } from '@/core/utils/network/network_util';
import { featureLocator } from '@/dependency_injections';
import { LiveSectionRepo } from '@/features/live_section/data/datasources/live_section_repo';
import { LiveUseCase } from '@/features/live_section/domain/usecases/live_use_case';
import { LiveDetailProvider } from '@/features/live_section/presentation/provider/live_detail_provider';
import { LiveSectionProvider } from '@/features/live_section/presentation/provider/live_section_provider';

/** Registers the live section's objects, each once however often it runs. */
export class LiveDi {
  static init(): void {
    const locator = featureLocator;
    // The guard keeps an existing registration, and with it the state its instance holds, when
    // init is called again.
    if (!locator.isRegistered(LiveSectionRepo)) locator.registerLazySingleton(LiveSectionRepo, () => new LiveSectionRepo(new NetworkUtil()));
    if (!locator.isRegistered(LiveUseCase)) locator.registerLazySingleton(LiveUseCase, () => new LiveUseCase(locator.get(LiveSectionRepo)));
    if (!locator.isRegistered(LiveSectionProvider)) {
      locator.registerLazySingleton(LiveSectionProvider, () => new LiveSectionProvider(locator.get(LiveUseCase)));
    }
    if (!locator.isRegistered(LiveDetailProvider)) {
      locator.registerLazySingleton(LiveDetailProvider, () => new LiveDetailProvider(locator.get(LiveUseCase)));
    }
  }
}
