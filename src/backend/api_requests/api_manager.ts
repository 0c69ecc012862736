import { buildConfig } from '../../config/build_config';
import { toText } from './json_fields';

export { castToType, getJsonField, toText } from './json_fields';
export type { JsonFieldType, JsonFieldTypes } from './json_fields';

export enum ApiCallType {
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

/** How a call's body is formed: `JSON` is text that already holds a JSON document. */
export enum BodyType {
  JSON = 'JSON',
}

const CONTENT_TYPES: Record<BodyType, string> = { [BodyType.JSON]: 'application/json' };

/** The result of one service call; status -1 means no answer was received. */
export class ApiCallResponse {
  constructor(
    /** The body decoded as JSON; absent when it was not valid JSON or there was no answer. */
    readonly decodedBody: unknown,
    readonly headers: Readonly<Record<string, string>>,
    readonly statusCode: number,
    /** The HTTP client's own response; absent when there was none. */
    readonly response?: Response,
  ) {}

  get isSuccess(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  /** The one response that stands for every exchange that got no answer. */
  static readonly failed: ApiCallResponse = Object.freeze(
    new ApiCallResponse(undefined, Object.freeze({}), -1),
  );

  static async fromHttpResponse(response: Response): Promise<ApiCallResponse> {
    const headers: [string, string][] = [];
    response.headers.forEach((value, key) => headers.push([key, value]));
    // A body that cannot be read whole (the connection closed part-way) is no answer: this throws.
    const text = await response.text();
    let decodedBody: unknown;
    try {
      decodedBody = JSON.parse(text);
    } catch {
      decodedBody = undefined;
    }
    return new ApiCallResponse(decodedBody, Object.fromEntries(headers), response.status, response);
  }
}

export interface ApiCall {
  /** Identifies the call, for example "GetOTP". */
  callName: string;
  apiUrl: string;
  callType: ApiCallType;
  headers?: Record<string, unknown>;
  /** Always empty here, and not sent: the body is ready-made JSON text. */
  params?: Record<string, unknown>;
  body?: string;
  bodyType?: BodyType;
}

export type HttpFetch = (url: string, init: RequestInit) => Promise<Response>;

/** What the executor takes from its surroundings; tests pass their own. */
export interface ExecutorEnvironment {
  fetch: HttpFetch;
  /** True in a development build, where plain http may reach a local service on another machine. */
  isDevelopmentBuild: () => boolean;
  /** How long one call may take, answer body included, in milliseconds; the build setting by default. */
  timeLimitMs?: () => number;
}

const platformEnvironment: ExecutorEnvironment = {
  fetch: (url, init) => globalThis.fetch(url, init),
  isDevelopmentBuild: () => (globalThis as { __DEV__?: unknown }).__DEV__ === true,
};

/** An address that does not begin with "http" is taken to be an https address without its scheme. */
export function withScheme(apiUrl: string): string {
  return apiUrl.startsWith('http') ? apiUrl : `https://${apiUrl}`;
}

const LOOPBACK_HOST =
  /^(localhost|\[::1\]|127\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d))$/;

/**
 * Whether a request may go to this address: https always; plain http only to this machine's loopback
 * host, or from a development build. The bearer token must never cross a network in the clear.
 * The host is read strictly (no user part, no odd spellings): anything unclear counts as not loopback.
 */
export function isPermittedAddress(url: string, developmentBuild: boolean): boolean {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'https') return true;
  if (scheme !== 'http') return false;
  if (developmentBuild) return true;
  const authority = /^http:\/\/([^/?#\\]*)/i.exec(url)?.[1];
  if (authority === undefined || authority.includes('@')) return false;
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  return LOOPBACK_HOST.test(host);
}

/** Headers as the client sends them: each key and value in its text form. */
export function toStringMap(map: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [toText(key), toText(value)]),
  );
}

/** Sends service requests and turns every outcome, failures included, into an `ApiCallResponse`. */
export class ApiManager {
  private static shared?: ApiManager;

  static get instance(): ApiManager {
    return (ApiManager.shared ??= new ApiManager());
  }

  constructor(private readonly environment: ExecutorEnvironment = platformEnvironment) {}

  /**
   * Never throws: no answer (or an address that may not be used) gives `ApiCallResponse.failed`, and so
   * does a call still unfinished when its time limit runs out; the request is then cancelled.
   */
  async makeApiCall(call: ApiCall): Promise<ApiCallResponse> {
    const cancel = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<ApiCallResponse>((resolve) => {
      timer = setTimeout(() => {
        cancel.abort();
        resolve(ApiCallResponse.failed);
      }, this.timeLimitMs());
    });
    try {
      return await Promise.race([this.exchange(call, cancel.signal), timeUp]);
    } finally {
      clearTimeout(timer);
    }
  }

  private timeLimitMs(): number {
    return this.environment.timeLimitMs?.() ?? buildConfig.apiTimeLimitMs;
  }

  private async exchange(call: ApiCall, signal: AbortSignal): Promise<ApiCallResponse> {
    try {
      const apiUrl = withScheme(call.apiUrl);
      const developmentBuild = this.environment.isDevelopmentBuild();
      if (!isPermittedAddress(apiUrl, developmentBuild)) return ApiCallResponse.failed;
      return await this.requestWithBody(
        call.callType,
        apiUrl,
        call.headers ?? {},
        call.body,
        call.bodyType,
        signal,
      );
    } catch {
      return ApiCallResponse.failed;
    }
  }

  async requestWithBody(
    callType: ApiCallType,
    apiUrl: string,
    headers: Record<string, unknown>,
    body: string | undefined,
    bodyType: BodyType = BodyType.JSON,
    /** Cancels the request, for example when its time limit runs out. */
    signal?: AbortSignal,
  ): Promise<ApiCallResponse> {
    if (!Object.values(ApiCallType).includes(callType))
      throw new TypeError(`Unknown call type ${callType}`);
    const prepared = ApiManager.createBody(headers, body, bodyType);
    const response = await this.environment.fetch(apiUrl, {
      method: callType,
      headers: toStringMap(prepared.headers),
      body: prepared.body,
      signal,
    });
    return ApiCallResponse.fromHttpResponse(response);
  }

  /** Adds "Content-Type: application/json" unless a content type is set in any letter case. */
  static createBody(
    headers: Record<string, unknown>,
    body: string | undefined,
    bodyType: BodyType = BodyType.JSON,
  ): { headers: Record<string, unknown>; body: string } {
    const hasContentType = Object.keys(headers).some((key) => key.toLowerCase() === 'content-type');
    return {
      headers: hasContentType ? headers : { ...headers, 'Content-Type': CONTENT_TYPES[bodyType] },
      body: body ?? '',
    };
  }
}
