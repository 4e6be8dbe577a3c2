import { Cubit } from '@/core/bloc';
import { Log } from '@/utils/log';

import type { TopShowEntity, TopShowsResponseEntity } from '../../domain/entities/top_shows_entity';
import type { TopShowsUseCase } from '../../domain/usecases/top_shows_use_cases';
import { TopShowsState } from './top_shows_state';

export { TopShowsState } from './top_shows_state';

/**
 * The shared state of every top-shows section: the list is loaded once and
 * shown by each section; `force` loads it again. Loads that overlap are
 * joined: a second call waits for the first instead of adding its copy.
 */
export class TopShowsCubit extends Cubit<TopShowsState> {
  response: TopShowsResponseEntity | undefined;
  showList: readonly TopShowEntity[] = [];
  skip = 0;
  readonly limit = 20;
  private pending: Promise<void> | undefined;

  constructor(private readonly useCase: TopShowsUseCase) {
    super(TopShowsState.initial());
  }

  getTopShows({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.showList.length > 0 && !force) return Promise.resolve();
    if (this.pending && !force) return this.pending;
    if (force) this.showList = [];
    this.emit(TopShowsState.loading());
    const load = this.load();
    this.pending = load;
    void load.finally(() => {
      if (this.pending === load) this.pending = undefined;
    });
    return load;
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.useCase.getTopShows();
      this.response = reply;
      this.skip += 20;
      this.showList = [...(reply.series ?? [])];
      this.emit(TopShowsState.loaded());
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      Log.v(`Top shows not loaded: ${message}`);
      this.emit(TopShowsState.error(message));
    }
  }

  /**
   * Toggles the reader's follow of show `id`. The label changes only when the
   * server toggled it; resolves with whether it did (false for a failed or
   * refused request, which the caller tells the reader).
   */
  async followUnfollow(id: string): Promise<boolean> {
    this.emit(TopShowsState.followedUnfollowed());
    const toggled = await this.useCase.followUnfollow(id).catch((error: unknown) => {
      Log.v(`Follow not sent: ${String(error)}`);
      return false;
    });
    if (toggled) {
      const index = this.showList.findIndex((show) => show.sId === id);
      if (index >= 0) {
        const show = this.showList[index];
        const changed = Object.assign(Object.create(Object.getPrototypeOf(show) as object) as TopShowEntity, show, {
          isFollowed: !(show.isFollowed ?? false),
        });
        this.showList = this.showList.map((s, i) => (i === index ? changed : s));
      }
    }
    this.emit(TopShowsState.loaded());
    return toggled;
  }
}
