import type { ServiceLocator } from '@/core/service_locator/service_locator';

import { registerArticleDetail } from './article_detail_di';

/** Devices register the article page's objects at start-up with the rest. */
export function registerArticleDetailAtStartup(feature: ServiceLocator): void {
  registerArticleDetail(feature);
}
