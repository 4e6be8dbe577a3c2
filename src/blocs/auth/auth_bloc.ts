import { Bloc } from '@/core/bloc';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { appLocator } from '@/dependency_injections';

import type { AuthEvent } from './auth_event';
import { AuthInitial, type AuthState } from './auth_state';

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly repository: AuthRepository;

  constructor(repository: AuthRepository = appLocator.get(AuthRepository)) {
    super(new AuthInitial());
    this.repository = repository;
  }
}
