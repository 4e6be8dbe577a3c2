import type { ServiceLocator } from '@/core/service_locator/service_locator';

/** The browser registers the article page's objects when the page's own chunk first loads. */
export function registerArticleDetailAtStartup(_feature: ServiceLocator): void {}
