import { Bloc, type Emitter } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { isHttpClientError } from '@/core/network/dio_exception_type';
import { OtpFailures, type OtpFailure } from '@/data/models/response/auth/otp_response';
import { AuthRepository, LOGIN_FAILED_MESSAGE } from '@/data/repositories/auth_repository';
import { appLocator } from '@/dependency_injections';
import { Log } from '@/utils/log';

import { readDeviceDetails, type DeviceDetailsReader } from './device_details';
import { LoginUser, OtpVerifyEvent, ResendOtpEvent, type AuthEvent } from './auth_event';
import { AuthInitial, LoginState, OtpVerifyState, ResendOtpState, type AuthState } from './auth_state';

/** The resend error after an exception; the page shows the no-internet text when no reply came. */
export const RESEND_FAILED_MESSAGE = LOGIN_FAILED_MESSAGE;

/**
 * The sign-in flow's bloc: each event gives LOADING, then SUCCESS or ERROR,
 * one event at a time in arrival order, every state delivered. It also keeps
 * the device details and the push token that every log-in carries.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly authRepository: AuthRepository;
  deviceName: string | undefined;
  osVersion: string | undefined;
  deviceId: string | undefined;
  /** The push token, set by the login page. */
  deviceToken: string | undefined;

  constructor(
    authRepository: AuthRepository = appLocator.get(AuthRepository),
    private readonly readDevice: DeviceDetailsReader = readDeviceDetails,
  ) {
    super(new AuthInitial(), { distinct: false });
    this.authRepository = authRepository;
    this.on(LoginUser, (event, emit) => this.login(event, emit));
    this.on(OtpVerifyEvent, (event, emit) => this.verify(event, emit));
    this.on(ResendOtpEvent, (event, emit) => this.resend(event, emit));
  }

  /** The repository the bloc was built with. */
  get repository(): AuthRepository {
    return this.authRepository;
  }

  /**
   * Device name, OS version and device id, in that order. A platform error
   * keeps the earlier values; on the browser the values are whatever it tells.
   */
  async getDeviceDetails(): Promise<[string, string, string]> {
    try {
      const details = await this.readDevice();
      this.deviceName = details.deviceName;
      this.osVersion = details.osVersion;
      this.deviceId = details.deviceId;
    } catch (error) {
      Log.v(`Device details not read: ${String(error)}`);
    }
    return [this.deviceName ?? '', this.osVersion ?? '', this.deviceId ?? ''];
  }

  private async login(event: LoginUser, emit: Emitter<AuthState>): Promise<void> {
    emit(new LoginState(ApiStatus.LOADING));
    try {
      const reply = await this.authRepository.loginCall(event.request);
      if (reply.status === true) return emit(new LoginState(ApiStatus.SUCCESS, reply));
      if (reply.status === undefined) throw new Error('The log-in reply has no status');
      Log.v(`ERROR DATA ::: ${reply.message ?? ''}`);
      emit(new LoginState(ApiStatus.ERROR, undefined, reply.message ?? LOGIN_FAILED_MESSAGE));
    } catch (error) {
      Log.v(`ERROR DATA catch bloc: ${String(error)}`);
      emit(new LoginState(ApiStatus.ERROR, undefined, LOGIN_FAILED_MESSAGE));
    }
  }

  private async verify(event: OtpVerifyEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new OtpVerifyState(ApiStatus.LOADING));
    try {
      const reply = await this.authRepository.otpVerify(event.request);
      if (reply.status === true) return emit(new OtpVerifyState(ApiStatus.SUCCESS, reply));
      emit(new OtpVerifyState(ApiStatus.ERROR, undefined, reply.failure ?? OtpFailures.wrongCode, reply.message));
    } catch (error) {
      Log.v(`ERROR otp DATA auth block : ${String(error)}`);
      emit(new OtpVerifyState(ApiStatus.ERROR, undefined, failureOf(error)));
    }
  }

  private async resend(event: ResendOtpEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new ResendOtpState(ApiStatus.LOADING));
    try {
      const reply = await this.authRepository.otpResend(event.request);
      if (reply.status === true) return emit(new ResendOtpState(ApiStatus.SUCCESS, reply));
      emit(new ResendOtpState(ApiStatus.ERROR, undefined, reply.message ?? RESEND_FAILED_MESSAGE, OtpFailures.server));
    } catch (error) {
      Log.v(`ERROR otp DATA auth block : ${String(error)}`);
      emit(new ResendOtpState(ApiStatus.ERROR, undefined, RESEND_FAILED_MESSAGE, failureOf(error)));
    }
  }
}

/** A request that got no reply at all is a lost connection; anything else the server's side. */
function failureOf(error: unknown): OtpFailure {
  return isHttpClientError(error) && !error.response ? OtpFailures.noConnection : OtpFailures.server;
}
