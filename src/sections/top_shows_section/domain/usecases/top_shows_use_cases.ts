import type { TopShowsResponseEntity } from '../entities/top_shows_entity';
import type { TopShowsRepo } from '../repos/top_shows_repo';

export class TopShowsUseCase {
  constructor(private readonly repo: TopShowsRepo) {}

  getTopShows(): Promise<TopShowsResponseEntity> {
    return this.repo.getTopShows(20, 1);
  }

  followUnfollow(id: string): Promise<boolean> {
    return this.repo.followUnfollow(id);
  }
}
