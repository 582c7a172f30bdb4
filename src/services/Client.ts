import { API_TIMEOUT, BASE_URL } from '../config/constants';
import { readLayoutDirection } from '../platform/layoutDirection';
import { onSessionEnd } from '../session/generation';

/** Query values: `undefined` and `null` are left out, the rest sent as text. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface RequestConfig {
  params?: QueryParams;
}

export interface RequestRecord {
  url: string;
  data?: unknown;
  /** The app uses only `params`. */
  config?: RequestConfig;
}

/** An answer of any status; the body decoded as JSON when it is JSON, else kept as text. */
export interface ClientResponse<T = unknown> {
  status: number;
  data: T;
  headers: Headers;
  /** Where the answer finally came from (after any redirect). */
  url: string;
}

/** No answer came: no connection, an unreachable server, or the time-out. It carries no `response`. */
export class NoAnswerError extends Error {
  readonly timedOut: boolean;
  constructor(message: string, timedOut = false) {
    super(message);
    this.name = 'NoAnswerError';
    this.timedOut = timedOut;
  }
}

export interface ClientOptions {
  baseURL?: string;
  timeout?: number;
  /** Fixed for the client's life; by default from the device's layout direction now. */
  acceptLanguage?: string;
}

/** The settings every request is made with; tests may shorten the time-out. */
export interface ClientDefaults {
  baseURL: string;
  timeout: number;
  headers: Record<string, string>;
}

// A large body the same as the last one (the day's lists fetched again with
// nothing new) gives the value read last time: the same records, which the app
// only reads, so nothing downstream need look at them again.
const REUSE_FROM = 64 * 1024;
let lastLarge: { text: string; value: unknown } | null = null;
// A session's answers are not kept past its end.
onSessionEnd(() => {
  lastLarge = null;
});

// Bodies that are not JSON (an HTML error page, nothing at all) must not throw:
// they stay text, and the services turn them into an empty record.
export function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (lastLarge !== null && data === lastLarge.text) return lastLarge.value;
  if (!data.trim()) return undefined;
  try {
    const value = JSON.parse(data) as unknown;
    if (data.length >= REUSE_FROM) lastLarge = { text: data, value };
    return value;
  } catch {
    return data;
  }
}

export function withQuery(url: string, params: QueryParams | undefined): string {
  if (!params) return url;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) if (value !== undefined && value !== null) query.append(key, String(value));
  const text = query.toString();
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

const joinUrl = (base: string, url: string) =>
  /^[a-z][a-z\d+.-]*:/i.test(url) ? url : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;

// The platform's own fetch: Node's under Jest, the browser's on the web, React Native's on a phone.
export class Client {
  readonly clientInstance: { defaults: ClientDefaults };

  constructor({ baseURL = BASE_URL, timeout = API_TIMEOUT, acceptLanguage }: ClientOptions = {}) {
    this.clientInstance = {
      defaults: {
        baseURL,
        timeout,
        headers: {
          Accept: 'application/json, text/plain, */*',
          'Accept-Language': acceptLanguage ?? (readLayoutDirection() === 'rtl' ? 'ar' : 'en'),
          device: 'Mobile',
        },
      },
    };
  }

  private async request(method: string, { url, data, config }: RequestRecord): Promise<ClientResponse> {
    const { baseURL, timeout, headers } = this.clientInstance.defaults;
    const sent: Record<string, string> = { ...headers };
    let body: string | undefined;
    if (data !== undefined) {
      body = JSON.stringify(data);
      sent['Content-Type'] = 'application/json';
    }
    const controller = new AbortController();
    let timedOut = false;
    // The time-out covers the whole request, body included.
    const timer = timeout > 0 ? setTimeout(() => ((timedOut = true), controller.abort()), timeout) : null;
    try {
      const response = await fetch(withQuery(joinUrl(baseURL, url), config?.params), {
        method,
        headers: sent,
        body,
        signal: controller.signal,
      });
      const text = await response.text();
      return { status: response.status, data: parseBody(text), headers: response.headers, url: response.url };
    } catch (error) {
      if (timedOut) throw new NoAnswerError(`timeout of ${timeout}ms exceeded`, true);
      throw new NoAnswerError(error instanceof Error ? error.message : String(error));
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }

  get = (record: RequestRecord): Promise<ClientResponse> => this.request('GET', { ...record, data: undefined });

  post = (record: RequestRecord): Promise<ClientResponse> => this.request('POST', record);

  put = (record: RequestRecord): Promise<ClientResponse> => this.request('PUT', record);

  delete = (record: RequestRecord): Promise<ClientResponse> => this.request('DELETE', { ...record, data: undefined });

  patch = (record: RequestRecord): Promise<ClientResponse> => this.request('PATCH', record);

  /** The raw token, with no scheme word in front. */
  setToken = (token: string): void => {
    this.clientInstance.defaults.headers.Authorization = token;
  };

  /** Log-out and session end: later requests carry no token. */
  clearToken = (): void => {
    delete this.clientInstance.defaults.headers.Authorization;
  };

  getToken = (): string | undefined => this.clientInstance.defaults.headers.Authorization;

  setBaseURL = (baseURL: string): void => {
    this.clientInstance.defaults.baseURL = baseURL;
  };

  getBaseURL = (): string | undefined => this.clientInstance.defaults.baseURL;
}

/** Where an answer finally came from, after any redirect fetch followed; undefined when the platform does not say. */
export function finalUrlOf(response: ClientResponse): string | undefined {
  return response.url || undefined;
}
