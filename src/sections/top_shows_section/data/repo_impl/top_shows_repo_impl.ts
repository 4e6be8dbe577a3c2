import type { TopShowsResponseEntity } from '../../domain/entities/top_shows_entity';
import { TopShowsRepo } from '../../domain/repos/top_shows_repo';
import type { RemoteSource } from '../sources/remote';

export class TopShowsRepoImpl extends TopShowsRepo {
  constructor(private readonly remoteSource: RemoteSource) {
    super();
  }

  /** The server's one page of top shows: the size and page are not sent. */
  getTopShows(_limit: number, _page: number): Promise<TopShowsResponseEntity> {
    return this.remoteSource.getTopShows();
  }

  followUnfollow(id: string): Promise<boolean> {
    return this.remoteSource.followUnfollow(id);
  }
}
