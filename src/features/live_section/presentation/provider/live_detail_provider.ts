import { ViewState } from '@/core/constants/k_enum';
import type { NetworkExceptions } from '@/core/network/network_exception/network_exceptions';
import { BaseNotifer } from '@/core/widgets/miscellaneous/base_notifier';
import type { LiveEntity } from '@/features/live_section/domain/entities/live_entity';
import type { LiveUseCase } from '@/features/live_section/domain/usecases/live_use_case';
import { Log } from '@/utils/log';

import { liveFirst } from './live_lists';

/**
 * One live event, picked by id from the whole schedule. The instance is
 * shared by every detail page, so a page reads its own event with `eventOf`
 * rather than `selectedLive`, which follows the page opened last.
 */
export class LiveDetailProvider extends BaseNotifer {
  liveList: readonly LiveEntity[] = [];
  selectedLive: LiveEntity | undefined;
  /** The failure of the last load; list and selection keep what they held. */
  error: NetworkExceptions | undefined;

  constructor(readonly useCase: LiveUseCase) {
    super();
  }

  async getLiveDetail(liveId: string): Promise<void> {
    this.viewState = ViewState.loading;
    const result = await this.useCase.getLiveList();
    result.when({
      success: (list) => {
        this.liveList = liveFirst(list);
        this.selectedLive = this.eventOf(liveId);
        this.error = undefined;
      },
      failure: (error) => {
        Log.v(`CHA:${error.kind}`);
        this.error = error;
      },
    });
    this.viewState = ViewState.loaded;
  }

  /** The event of this id in the last schedule loaded, none when it is not there. */
  eventOf(liveId: string): LiveEntity | undefined {
    return this.liveList.find((live) => live.sId === liveId);
  }
}
