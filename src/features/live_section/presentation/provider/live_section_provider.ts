import { ViewState } from '@/core/constants/k_enum';
import type { NetworkExceptions } from '@/core/network/network_exception/network_exceptions';
import { BaseNotifer } from '@/core/widgets/miscellaneous/base_notifier';
import type { LiveEntity } from '@/features/live_section/domain/entities/live_entity';
import type { LiveUseCase } from '@/features/live_section/domain/usecases/live_use_case';
import { Log } from '@/utils/log';

import { liveFirst } from './live_lists';

/** The live events of the home card, live ones first; shared by every card. */
export class LiveSectionProvider extends BaseNotifer {
  liveList: readonly LiveEntity[] = [];
  /** The failure of the last load; the list keeps what it held before it. */
  error: NetworkExceptions | undefined;

  constructor(readonly useCase: LiveUseCase) {
    super();
  }

  /** A refresh keeps the state and the list on screen while it runs. */
  async getLiveDetail({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!refresh) this.viewState = ViewState.loading;
    const result = await this.useCase.getLiveList();
    result.when({
      success: (list) => {
        this.liveList = liveFirst(list);
        this.error = undefined;
      },
      failure: (error) => {
        Log.v(`CHA:${error.kind}`);
        this.error = error;
      },
    });
    this.viewState = ViewState.loaded;
  }

  /**
   * Asks to be told when the event starts; true only when the server took the
   * request. Listeners hear of the start and of the end; the state stays.
   */
  async notifyEvent(liveId: string): Promise<boolean> {
    this.viewState1 = ViewState.loading;
    const result = await this.useCase.notifyLiveEvent(liveId);
    const accepted = result.when({
      success: (reply) => {
        Log.v(`CHA:${JSON.stringify(reply.toJson())}`);
        return reply.status !== false;
      },
      failure: () => false,
    });
    this.viewState1 = ViewState.loaded;
    return accepted;
  }
}
