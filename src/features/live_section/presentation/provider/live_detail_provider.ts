import { ViewState } from '@/core/constants/k_enum';
import { BaseNotifer } from '@/core/widgets/miscellaneous/base_notifier';
import type { LiveEntity } from '@/features/live_section/domain/entities/live_entity';
import type { LiveUseCase } from '@/features/live_section/domain/usecases/live_use_case';
import { Log } from '@/utils/log';

/** One live event, picked by id from the whole schedule. */
export class LiveDetailProvider extends BaseNotifer {
  liveList: LiveEntity[] = [];
  selectedLive: LiveEntity | undefined;

  constructor(private readonly useCase: LiveUseCase) {
    super();
  }

  async getLiveDetail(liveId: string): Promise<void> {
    this.viewState = ViewState.loading;
    const result = await this.useCase.getLiveList();
    result.when({
      success: (list) => {
        this.liveList = [...(list.live ?? []), ...(list.scheduled ?? [])];
        this.selectedLive = this.liveList.find((live) => live.sId === liveId);
      },
      failure: (error) => Log.v(`CHA:${String(error)}`),
    });
    this.viewState = ViewState.loaded;
  }
}
