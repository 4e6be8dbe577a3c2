import { ViewState } from '@/core/constants/k_enum';
import { BaseNotifer } from '@/core/widgets/miscellaneous/base_notifier';
import type { LiveEntity } from '@/features/live_section/domain/entities/live_entity';
import type { LiveUseCase } from '@/features/live_section/domain/usecases/live_use_case';
import { Log } from '@/utils/log';

/** The live events of the home card, live ones first. */
export class LiveSectionProvider extends BaseNotifer {
  liveList: LiveEntity[] = [];

  constructor(private readonly useCase: LiveUseCase) {
    super();
  }

  async getLiveDetail({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!refresh) this.viewState = ViewState.loading;
    const result = await this.useCase.getLiveList();
    result.when({
      success: (list) => {
        this.liveList = [...(list.live ?? []), ...(list.scheduled ?? [])];
      },
      failure: (error) => Log.v(`CHA:${String(error)}`),
    });
    this.viewState = ViewState.loaded;
  }
}
