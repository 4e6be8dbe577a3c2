import { ApiService } from '@/data/api/api_service';

export class AuthProvider {
  constructor(readonly apiService: ApiService) {}
}
