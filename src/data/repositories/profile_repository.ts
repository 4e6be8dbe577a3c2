import { ProfileProvider } from '@/data/providers/profile_provider';

export class ProfileRepository {
  constructor(readonly provider: ProfileProvider) {}
}
