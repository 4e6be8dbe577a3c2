import { HomeProvider } from '@/data/providers/home_provider';

export class HomeRepository {
  constructor(readonly provider: HomeProvider) {}
}
