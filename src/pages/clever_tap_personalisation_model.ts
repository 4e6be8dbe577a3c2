import type { AnalyticsMap } from '@/core/platform/analytics';

/** One category of a saved personal order, as the engagement event carries it. */
export class CleverTapPersonalisationModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly preference_save = true,
  ) {}

  toMap(): AnalyticsMap {
    return { id: this.id, name: this.name, preference_save: this.preference_save };
  }
}
