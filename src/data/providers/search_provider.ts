/*
 * Holds the API service passed to it and defines no request method.
 */
import { ApiService } from '@/data/api/api_service';

export class SearchProvider {
  constructor(readonly apiService: ApiService) {}
}
