import { RequestToken } from '@/data/api/request_token';
import { ApiProvider } from '@/sections/core/api_provider';

import type { TopShowsResponseEntity } from '../../domain/entities/top_shows_entity';
import { TopShowsResponseModel } from '../models/top_shows_model';

export const TOP_SHOWS_PATH = 'v1/series';

/** The top shows and the follow toggle on the shared client. */
export class RemoteSource {
  constructor(private readonly apiProvider: ApiProvider) {}

  async getTopShows(): Promise<TopShowsResponseEntity> {
    const body = await this.apiProvider.get(TOP_SHOWS_PATH, { skip: 1, limit: 20, type: 'video', showTop: true });
    return TopShowsResponseModel.fromMap(body);
  }

  /** The server's "status"; false without a request for a guest. Throws when the status is not a flag. */
  async followUnfollow(id: string): Promise<boolean> {
    if (!RequestToken.isLoggedIn()) return false;
    const reply = await this.apiProvider.post({ _id: id });
    if (typeof reply.status !== 'boolean') throw new Error('The follow reply has no status');
    return reply.status;
  }
}
