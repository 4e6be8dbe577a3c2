import { Bloc } from '@/core/bloc';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { appLocator } from '@/dependency_injections';

import type { ProfileEvent } from './profile_event';
import { ProfileInitial, type ProfileState } from './profile_state';

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  readonly repository: ProfileRepository;

  constructor(repository: ProfileRepository = appLocator.get(ProfileRepository)) {
    super(new ProfileInitial());
    this.repository = repository;
  }
}
