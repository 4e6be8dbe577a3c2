import type { TopShowsResponseEntity } from '../entities/top_shows_entity';

export abstract class TopShowsRepo {
  abstract getTopShows(limit: number, page: number): Promise<TopShowsResponseEntity>;
  abstract followUnfollow(id: string): Promise<boolean>;
}
