import { ApiService } from '@/data/api/api_service';

export class HomeProvider {
  constructor(readonly apiService: ApiService) {}
}
