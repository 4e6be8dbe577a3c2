/** The process-wide holder of the shared HTTP client. */
export class ApiService {
  private static _instance: ApiService | undefined;

  constructor() {
    if (ApiService._instance) return ApiService._instance;
    ApiService._instance = this;
  }
}
