import { ApiService } from '@/data/api/api_service';

export class PollRemoteSource {
  constructor(readonly apiService: ApiService) {}
}
