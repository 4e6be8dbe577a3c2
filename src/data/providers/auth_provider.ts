import type { AxiosResponse } from 'axios';

import { isHttpClientError } from '@/core/network/dio_exception_type';
import { ApiResponse } from '@/data/api/api_response';
import type { ApiService } from '@/data/api/api_service';
import { isJsonMap } from '@/data/models/json_fields';
import type { LoginRequest } from '@/data/models/request/auth/login_request';
import type { OtpRequest, ResendOtpRequest } from '@/data/models/request/auth/otp_request';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';

import type { HttpMethod } from './home_provider_endpoints';

/** The sign-in requests: none carries a token, none is answered from or kept in the response cache. */
export const AUTH_ENDPOINTS = {
  loginCall: { method: 'POST', path: 'v1/auth/login' },
  otpVerify: { method: 'PUT', path: 'v1/auth/verify-otp' },
  otpResend: { method: 'PUT', path: 'v1/auth/resend-otp' },
} as const satisfies Record<string, { method: HttpMethod; path: string }>;

/** The outcome of one sign-in request, with the reply's HTTP status when a reply came. */
export interface AuthCallResult {
  readonly response: ApiResponse;
  readonly httpStatus: number | undefined;
}

/** A verify or resend reply of another 2xx status, or one holding "error", is a failure. */
const CODE_ACCEPTED = new Set([200, 201]);

/**
 * Sends the three sign-in requests on the shared client. A reply with an
 * error status becomes a failed `ApiResponse`; a request that got no reply
 * (no connection, time-out) throws its client error, as does anything else.
 */
export class AuthProvider {
  constructor(readonly apiService: ApiService) {}

  /** Every reply the client accepts is a success; "status" is read above. */
  async loginCall(request: LoginRequest): Promise<AuthCallResult> {
    const reply = await this.send(AUTH_ENDPOINTS.loginCall, request.toJson());
    if ('failed' in reply) return reply.failed;
    return { response: ApiResponse.success(reply.ok), httpStatus: reply.ok.status };
  }

  otpVerify(request: OtpRequest): Promise<AuthCallResult> {
    return this.sendCodeRequest(AUTH_ENDPOINTS.otpVerify, request.toJson());
  }

  otpResend(request: ResendOtpRequest): Promise<AuthCallResult> {
    return this.sendCodeRequest(AUTH_ENDPOINTS.otpResend, request.toJson());
  }

  /** 200 or 201 without "error" is a success; a body that is not an object throws. */
  private async sendCodeRequest(endpoint: { method: HttpMethod; path: string }, body: object): Promise<AuthCallResult> {
    const reply = await this.send(endpoint, body);
    if ('failed' in reply) return reply.failed;
    const { status, data } = reply.ok;
    if (!CODE_ACCEPTED.has(status)) return failed(data, status);
    if (!isJsonMap(data)) throw new TypeError(`The reply of ${endpoint.path} is not an object`);
    if ('error' in data) return failed(data, status);
    return { response: ApiResponse.success(reply.ok), httpStatus: status };
  }

  private async send(
    endpoint: { method: HttpMethod; path: string },
    body: object,
  ): Promise<{ ok: AxiosResponse } | { failed: AuthCallResult }> {
    const options = new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache), {
      method: endpoint.method,
      contentType: 'application/json',
      responseType: 'json',
    });
    try {
      return { ok: await this.apiService.dio.request({ ...options, url: endpoint.path, data: JSON.stringify(body) }) };
    } catch (error) {
      if (isHttpClientError(error) && error.response) {
        return { failed: { response: ApiResponse.failure(error), httpStatus: error.response.status } };
      }
      throw error;
    }
  }
}

function failed(data: unknown, status: number): AuthCallResult {
  return { response: ApiResponse.failure({ response: { data, status } }), httpStatus: status };
}
