import { AuthProvider } from '@/data/providers/auth_provider';

export class AuthRepository {
  constructor(readonly provider: AuthProvider) {}
}
