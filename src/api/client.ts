import {
  AxiosError,
  create,
  isCancel,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../store/rootReducer';
import { buildConfig } from './buildConfig';

/** The one shape in which a failed call reaches its caller. */
export class ApiError extends Error {
  readonly status?: number;
  readonly data: unknown;

  constructor(status: number | undefined, data: unknown, cause?: unknown) {
    super(typeof data === 'string' ? data : `Request failed${status ? ` with status ${status}` : ''}`);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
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

const http = create({
  baseURL: buildConfig.BASE_URL_ALL,
  withCredentials: true,
  headers: { 'Content-Type': 'application/json' },
});

const serviceOrigin = new URL(buildConfig.BASE_URL_ALL).origin;

function originOf(config: InternalAxiosRequestConfig): string {
  try {
    return new URL(config.url ?? '', config.baseURL ?? buildConfig.BASE_URL_ALL).origin;
  } catch {
    return '';
  }
}

// The bearer token goes to the service only, never to the upload service or any other host.
http.interceptors.request.use((config) => {
  if (originOf(config) !== serviceOrigin) {
    config.headers.delete('Authorization');
    config.withCredentials = false;
  }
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

http.interceptors.response.use(undefined, (error: unknown) => {
  if ((error as AxiosError | undefined)?.response?.status === 401) onUnauthorized();
  return Promise.reject(toApiError(error));
});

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
  const reply = await http.request<T>({
    method,
    url: path,
    data: body,
    headers,
    params: options.params,
    signal: options.signal,
    onUploadProgress: options.onUploadProgress,
    onDownloadProgress: options.onDownloadProgress,
    responseType: options.responseType,
  });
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
  const cause = (error as { cause?: unknown } | undefined)?.cause;
  return isCancel(error) || isCancel(cause);
}

/** The transport, for tests that mock it. */
export const transport = http;

/** A call as the screens dispatch it: a thunk over the app's store that completes with `T`. */
export type ApiThunk<T = any> = ThunkAction<Promise<T>, RootState, unknown, UnknownAction>;
