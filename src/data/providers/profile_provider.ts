import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { isHttpClientError } from '@/core/network/dio_exception_type';
import { ApiResponse } from '@/data/api/api_response';
import type { ApiService } from '@/data/api/api_service';
import { RequestToken, sharedClientRule, type TokenRule } from '@/data/api/request_token';
import { isJsonMap } from '@/data/models/json_fields';
import { mimeTypeOf, type FetchUploadUrlRequest } from '@/data/models/request/auth/fetch_upload_url_request';
import type { ProfileRequest } from '@/data/models/request/profile_request';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';
import { Utility } from '@/utils/utility';

import type { HttpMethod } from './home_provider_endpoints';

interface ProfileEndpoint {
  readonly method: HttpMethod;
  readonly path: string;
  readonly token: TokenRule;
}

/** The profile requests: each carries the session's bearer token and bypasses the response cache. */
export const PROFILE_ENDPOINTS = {
  profileDetail: { method: 'GET', path: 'v1/user/detail/', token: sharedClientRule('always') },
  putProfileDetail: { method: 'PUT', path: 'v1/user/update-profile', token: sharedClientRule('always') },
  fetchUploadPath: { method: 'POST', path: 'v1/upload/getPreSignedUrl', token: sharedClientRule('always') },
} as const satisfies Record<string, ProfileEndpoint>;

/** Headers of the picture upload that the browser sets itself and refuses from a page. */
const BROWSER_OWNED = ['Content-Length', 'Connection'];

/** The upload's headers: no Authorization, the signed address is the permission. */
export function uploadHeaders(extension: string, size: number): Record<string, string> {
  const headers: Record<string, string> = { Accept: '*/*', 'Content-Length': String(size), Connection: 'keep-alive' };
  const type = mimeTypeOf(extension);
  if (type) headers['Content-Type'] = type;
  if (Platform.OS === 'web') for (const name of BROWSER_OWNED) delete headers[name];
  return headers;
}

/**
 * Sends the profile read, the update and the upload-address request on the
 * shared client, and puts the picture to the address the server signs. A
 * reply with an error status becomes a failed `ApiResponse`; a request that
 * got no reply throws its client error, as does anything else.
 */
export class ProfileProvider {
  constructor(readonly apiService: ApiService) {}

  /** The path keeps its doubled slash before the id: "v1/user/detail//abc". */
  profileDetail(): Promise<ApiResponse> {
    const endpoint = PROFILE_ENDPOINTS.profileDetail;
    const path = `${endpoint.path}/${Preference.getString(PrefKeys.USER_ID)}`;
    return this.send({ ...endpoint, path });
  }

  putProfileDetail(request: ProfileRequest): Promise<ApiResponse> {
    return this.send(PROFILE_ENDPOINTS.putProfileDetail, JSON.stringify(request.toJson()));
  }

  /** Asks for the signed address, then uploads the file to it; completes with the address reply. */
  async fetchUploadPath(request: FetchUploadUrlRequest): Promise<ApiResponse> {
    Utility.hideKeyboard();
    const reply = await this.send(PROFILE_ENDPOINTS.fetchUploadPath, JSON.stringify(request.toJson()));
    if (!reply.isSuccess) return reply;
    const result = isJsonMap(reply.body) ? reply.body.result : undefined;
    if (!isJsonMap(result)) throw new TypeError('The upload-address reply has no "result" object');
    const address = result.preSignedUrl;
    if (address === undefined || address === null) return reply;
    if (typeof address !== 'string') throw new TypeError('"preSignedUrl" is not text');
    const bytes = await request.file.readBytes();
    const failed = await this.upload(address, bytes, request.fileType);
    return failed ?? reply;
  }

  /** The raw bytes to the signed address; its reply is not read. A refusal gives a failure. */
  private async upload(address: string, bytes: Uint8Array, extension: string): Promise<ApiResponse | undefined> {
    // Exactly the file's bytes, not the whole buffer a view may sit in.
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    try {
      await this.apiService.dio.request({
        ...noCacheOptions('PUT'),
        url: address,
        headers: uploadHeaders(extension, bytes.byteLength),
        data: body,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
      });
      return undefined;
    } catch (error) {
      if (isHttpClientError(error) && error.response) return ApiResponse.failure(error);
      throw error;
    }
  }

  private async send(endpoint: ProfileEndpoint, body?: string): Promise<ApiResponse> {
    let response: AxiosResponse;
    try {
      response = await this.apiService.dio.request({
        ...noCacheOptions(endpoint.method, 'application/json'),
        url: endpoint.path,
        headers: RequestToken.headers(endpoint.token),
        data: body,
      });
    } catch (error) {
      if (isHttpClientError(error) && error.response) return ApiResponse.failure(error);
      throw error;
    }
    return ApiResponse.success(response);
  }
}

function noCacheOptions(method: HttpMethod, contentType?: string) {
  return new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache), { method, contentType, responseType: 'json' });
}
