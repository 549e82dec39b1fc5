import {
  AxiosError,
  CanceledError,
  create,
  isCancel,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { linkClient } from '../store/clientLink';
import type { RootState } from '../store/rootReducer';
import { buildConfig } from '../platform/buildConfig';

/** What a failed call keeps of the transport's error for later: never its headers or body. */
export type FailureCause = { name: string; message: string; code?: string; status?: number };

function causeOf(error: unknown): FailureCause | undefined {
  if (error === undefined || error === null) return undefined;
  const { name, message, code, response } = error as AxiosError;
  return {
    name: typeof name === 'string' ? name : 'Error',
    message: typeof message === 'string' ? message : String(error),
    ...(typeof code === 'string' ? { code } : {}),
    ...(typeof response?.status === 'number' ? { status: response.status } : {}),
  };
}

/** The one shape in which a failed call reaches its caller. */
export class ApiError extends Error {
  readonly status?: number;
  readonly data: unknown;
  /** True for a request cancelled by its caller, or a reply dropped because its sign-in has ended. */
  readonly cancelled: boolean;

  constructor(status: number | undefined, data: unknown, cause?: unknown) {
    super(typeof data === 'string' ? data : `Request failed${status ? ` with status ${status}` : ''}`);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
    this.cancelled = isCancel(cause) || (cause as { cancelled?: unknown } | undefined)?.cancelled === true;
    // The transport's error holds the request's headers (the bearer token) and body: keep its gist.
    const kept = cause instanceof ApiError ? cause.cause : causeOf(cause);
    if (kept !== undefined) (this as { cause?: unknown }).cause = kept;
  }

  /** Callers written against the transport's own error read `error.response.status/data`. */
  get response(): { status?: number; data: unknown } {
    return { status: this.status, data: this.data };
  }
}

export const NETWORK_ERROR = 'Network error!';
export const SERVER_ERROR = 'Internal server error!';

/** Headers of the sign-in, sign-up and code calls. */
export const DEVICE_HEADERS = { 'Content-Type': 'application/json', 'x-device-type': 'mobile' } as const;

/** Every request gives up after this long, reported as "Network error!". */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Uploads and downloads (calls that follow their progress) get longer. */
export const TRANSFER_TIMEOUT_MS = 10 * 60_000;

const http = create({
  baseURL: buildConfig.BASE_URL_ALL,
  withCredentials: true,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

const serviceOrigin = new URL(buildConfig.BASE_URL_ALL).origin;
/** The upload hosts may share the service's origin (the local service serves both): named exactly. */
const uploadPrefixes = [buildConfig.UPLOAD_URL, buildConfig.UPLOAD_PROCESS_URL];

function addressOf(config: InternalAxiosRequestConfig): URL | undefined {
  try {
    return new URL(config.url ?? '', config.baseURL ?? buildConfig.BASE_URL_ALL);
  } catch {
    return undefined;
  }
}

/** True for a request to the service itself: its origin, and not under an upload host's address. */
function toService(config: InternalAxiosRequestConfig): boolean {
  const address = addressOf(config);
  if (!address || address.origin !== serviceOrigin) return false;
  return !uploadPrefixes.some((prefix) => address.href.startsWith(prefix));
}

/** What a request was sent with, read again when its reply lands. */
type Sent = InternalAxiosRequestConfig & { sentBearer?: string; ownToken?: boolean };

// The bearer token goes to the service only, never to the upload service or any other host.
http.interceptors.request.use((config: Sent) => {
  if (!toService(config)) {
    config.headers.delete('Authorization');
    config.withCredentials = false;
  }
  const bearer = config.headers.get('Authorization');
  config.sentBearer = typeof bearer === 'string' && bearer !== '' ? bearer : undefined;
  return config;
});

let onUnauthorized: () => void = () => undefined;

/** The store registers how a 401 signs the user out; the client itself knows no store. */
export function setUnauthorizedHandler(handler: () => void): void {
  onUnauthorized = handler;
}

export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const reply = (error as AxiosError | undefined)?.response;
  if (!reply) return new ApiError(undefined, NETWORK_ERROR, error);
  if (reply.status === 500) return new ApiError(500, SERVER_ERROR, error);
  return new ApiError(reply.status, reply.data, error);
}

/** True while the default token is still the one the request was sent with. */
const sentWithCurrentToken = (config: Sent | undefined) =>
  config?.sentBearer !== undefined && config.sentBearer === currentBearer();

/**
 * A reply to a request sent with the default token that has since changed (a sign-out, another
 * account) belongs to the former sign-in: dropped, as a cancelled call, so nothing stores it.
 */
const staleReply = (config: Sent | undefined) =>
  config?.sentBearer !== undefined && !config.ownToken && config.sentBearer !== currentBearer();

const dropped = () => new ApiError(undefined, 'The sign-in of this request has ended', new CanceledError());

http.interceptors.response.use(
  (reply) => (staleReply(reply.config as Sent) ? Promise.reject(dropped()) : reply),
  (error: unknown) => {
    const config = (error as AxiosError | undefined)?.config as Sent | undefined;
    if (staleReply(config)) return Promise.reject(dropped());
    // Only the current sign-in ends on a 401, and only when the service itself said it.
    const status = (error as AxiosError | undefined)?.response?.status;
    if (status === 401 && config && toService(config) && sentWithCurrentToken(config)) onUnauthorized();
    return Promise.reject(toApiError(error));
  },
);

export function setBearerToken(token: string | null | undefined): void {
  if (token) http.defaults.headers.common.Authorization = `Bearer ${token}`;
  else delete http.defaults.headers.common.Authorization;
}

export function currentBearer(): string | undefined {
  const value = http.defaults.headers.common.Authorization;
  return typeof value === 'string' ? value : undefined;
}

export type CallOptions = {
  /** A token for this request alone, whatever the default holds. */
  token?: string | null;
  /** Milliseconds before the call gives up; by default 30 s, or 10 min for a transfer. */
  timeout?: number;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  signal?: AbortSignal;
  onUploadProgress?: AxiosRequestConfig['onUploadProgress'];
  onDownloadProgress?: AxiosRequestConfig['onDownloadProgress'];
  responseType?: AxiosRequestConfig['responseType'];
};

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Sends one request and completes with the reply body, or fails with an `ApiError`. */
export async function request<T = any>(
  method: Method,
  path: string,
  body?: unknown,
  options: CallOptions = {},
) {
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token ?? ''}`;
  const transfer = options.onUploadProgress !== undefined || options.onDownloadProgress !== undefined;
  const config: AxiosRequestConfig & { ownToken?: boolean } = {
    method,
    url: path,
    data: body,
    headers,
    // Left unset, the instance's 30 s applies.
    timeout: options.timeout ?? (transfer ? TRANSFER_TIMEOUT_MS : undefined),
    ownToken: options.token !== undefined,
    params: options.params,
    signal: options.signal,
    onUploadProgress: options.onUploadProgress,
    onDownloadProgress: options.onDownloadProgress,
    responseType: options.responseType,
  };
  const reply = await http.request<T>(config);
  return reply.data;
}

export const get = <T = any>(path: string, options?: CallOptions) =>
  request<T>('GET', path, undefined, options);
export const post = <T = any>(path: string, body?: unknown, options?: CallOptions) =>
  request<T>('POST', path, body, options);
export const put = <T = any>(path: string, body?: unknown, options?: CallOptions) =>
  request<T>('PUT', path, body, options);
export const del = <T = any>(path: string, body?: unknown, options?: CallOptions) =>
  request<T>('DELETE', path, body, options);

/** True when a request was cancelled by its caller (a superseded search, say). */
export function isCancelled(error: unknown): boolean {
  return isCancel(error) || (error instanceof ApiError && error.cancelled);
}

/** The transport, for tests that mock it. */
export const transport = http;

/** A call as the screens dispatch it: a thunk over the app's store that completes with `T`. */
export type ApiThunk<T = any> = ThunkAction<Promise<T>, RootState, unknown, UnknownAction>;

// The store reaches the client through this link (it sits below the client).
linkClient({ setBearerToken, setUnauthorizedHandler });
