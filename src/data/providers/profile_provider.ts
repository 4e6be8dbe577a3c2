import { ApiService } from '@/data/api/api_service';

export class ProfileProvider {
  constructor(readonly apiService: ApiService) {}
}
