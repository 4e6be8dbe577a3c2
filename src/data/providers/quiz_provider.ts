import { ApiService } from '@/data/api/api_service';

export class QuizProvider {
  constructor(readonly apiService: ApiService) {}
}
