import { Bloc, type Emitter } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { appLocator } from '@/dependency_injections';
import { Log } from '@/utils/log';

import { FetchUploadUrlEvent, GetProfileDataEvent, UpdateProfileDataEvent, type ProfileEvent } from './profile_event';
import {
  FetchUploadUrlState,
  GetProfileDetaState,
  ProfileInitial,
  UpdateProfileDataState,
  type ProfileState,
} from './profile_state';

/** The error text of an update that failed without a readable reply. */
export const PROFILE_UPDATE_FAILED = 'Something went wrong!';

/**
 * The profile feature's bloc: each event gives LOADING, then SUCCESS (a reply
 * whose "status" is true) or ERROR, one event at a time in arrival order, so
 * a save added during an upload is sent after the upload has finished.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  readonly repository: ProfileRepository;

  constructor(repository: ProfileRepository = appLocator.get(ProfileRepository)) {
    super(new ProfileInitial(), { distinct: false });
    this.repository = repository;
    this.on(UpdateProfileDataEvent, (event, emit) => this.update(event, emit));
    this.on(GetProfileDataEvent, (_event, emit) => this.read(emit));
    this.on(FetchUploadUrlEvent, (event, emit) => this.upload(event, emit));
  }

  private async update(event: UpdateProfileDataEvent, emit: Emitter<ProfileState>): Promise<void> {
    emit(new UpdateProfileDataState(ApiStatus.LOADING));
    try {
      const reply = await this.repository.putProfile(event.request);
      if (reply.status === true) return emit(new UpdateProfileDataState(ApiStatus.SUCCESS, reply));
      emit(new UpdateProfileDataState(ApiStatus.ERROR, undefined, reply.message));
    } catch (error) {
      Log.v(`Profile update failed: ${String(error)}`);
      emit(new UpdateProfileDataState(ApiStatus.ERROR, undefined, PROFILE_UPDATE_FAILED));
    }
  }

  private async read(emit: Emitter<ProfileState>): Promise<void> {
    emit(new GetProfileDetaState(ApiStatus.LOADING));
    try {
      const reply = await this.repository.profileDetail();
      emit(new GetProfileDetaState(reply.status === true ? ApiStatus.SUCCESS : ApiStatus.ERROR, reply.status === true ? reply : undefined));
    } catch (error) {
      Log.v(`Profile read failed: ${String(error)}`);
      emit(new GetProfileDetaState(ApiStatus.ERROR));
    }
  }

  private async upload(event: FetchUploadUrlEvent, emit: Emitter<ProfileState>): Promise<void> {
    emit(new FetchUploadUrlState(ApiStatus.LOADING));
    try {
      const reply = await this.repository.fetchUploadPath(event.request);
      if (reply.status === true) return emit(new FetchUploadUrlState(ApiStatus.SUCCESS, reply));
      emit(new FetchUploadUrlState(ApiStatus.ERROR, undefined, reply.message));
    } catch (error) {
      // The error may hold the signed address; only its kind is logged.
      Log.v(`Picture upload failed: ${error instanceof Error ? error.name : typeof error}`);
      emit(new FetchUploadUrlState(ApiStatus.ERROR));
    }
  }
}
