import { create, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { API_TIMEOUT, BASE_URL } from '../config/constants';
import { readLayoutDirection } from '../platform/layoutDirection';

export interface RequestRecord {
  url: string;
  data?: unknown;
  /** The app uses only `params`; the rest is passed through to axios. */
  config?: AxiosRequestConfig;
}

export interface ClientOptions {
  baseURL?: string;
  timeout?: number;
  /** Fixed for the client's life; by default from the device's layout direction now. */
  acceptLanguage?: string;
}

// Bodies that are not JSON (an HTML error page, nothing at all) must not throw:
// they stay text, and the services turn them into an empty record.
export function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (!data.trim()) return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

export class Client {
  readonly clientInstance: AxiosInstance;

  constructor({ baseURL = BASE_URL, timeout = API_TIMEOUT, acceptLanguage }: ClientOptions = {}) {
    this.clientInstance = create({
      baseURL,
      timeout,
      headers: {
        'Accept-Language': acceptLanguage ?? (readLayoutDirection() === 'rtl' ? 'ar' : 'en'),
        device: 'Mobile',
      },
      responseType: 'text',
      transformResponse: [parseBody],
      // Any status is an answer; only a missing answer is an error.
      validateStatus: () => true,
    });
  }

  get = ({ url, config }: RequestRecord): Promise<AxiosResponse<unknown>> => this.clientInstance.get(url, config);

  post = ({ url, data, config }: RequestRecord): Promise<AxiosResponse<unknown>> => this.clientInstance.post(url, data, config);

  put = ({ url, data, config }: RequestRecord): Promise<AxiosResponse<unknown>> => this.clientInstance.put(url, data, config);

  delete = ({ url, config }: RequestRecord): Promise<AxiosResponse<unknown>> => this.clientInstance.delete(url, config);

  patch = ({ url, data, config }: RequestRecord): Promise<AxiosResponse<unknown>> => this.clientInstance.patch(url, data, config);

  /** The raw token, with no scheme word in front. */
  setToken = (token: string): void => {
    this.clientInstance.defaults.headers.common.Authorization = token;
  };

  /** Log-out and session end: later requests carry no token. */
  clearToken = (): void => {
    delete this.clientInstance.defaults.headers.common.Authorization;
  };

  getToken = (): string | undefined => {
    const value = this.clientInstance.defaults.headers.common.Authorization;
    return typeof value === 'string' ? value : undefined;
  };

  setBaseURL = (baseURL: string): void => {
    this.clientInstance.defaults.baseURL = baseURL;
  };

  getBaseURL = (): string | undefined => this.clientInstance.defaults.baseURL;
}

/**
 * Where an answer finally came from, after any redirect the platform followed:
 * `url` of a fetch response, `responseURL` of a browser's or the phone's
 * XMLHttpRequest, the redirect follower's `responseUrl` in Node. Undefined when
 * the platform does not say.
 */
export function finalUrlOf(response: unknown): string | undefined {
  const r = response as { url?: unknown; request?: { responseURL?: unknown; res?: { responseUrl?: unknown } } } | null | undefined;
  const url = r?.url ?? r?.request?.responseURL ?? r?.request?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
