import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Endpoints } from '../../constants/Endpoints';
import { settings } from '../../constants/settings';
import { useAppStore } from '../../store/AppStore';
import { classifyFailure, toApiError } from './ApiError';
import { withQuery } from './query';
import type { Envelope } from './types';

type RetriableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

const defaultHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** Joins the base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function connection(): AxiosInstance {
  return axios.create({ baseURL: settings.BASE_URL, headers: { ...defaultHeaders } });
}

/** The main connection (with the failure step) and the geocoding connection (without). */
export const mainConnection = connection();
export const geoConnection = connection();

const authHeader = (token: string) => (token ? { Authorization: `Bearer ${token}` } : {});
const url = (path: string) => joinUrl(settings.BASE_URL, path);

async function validateToken(token: string): Promise<boolean> {
  const reply = await mainConnection.get<Envelope<unknown>>(url(withQuery(Endpoints.tokenValidate, [['access_token', token]])), {
    _retry: true,
  } as object);
  return reply.data?.Success === true;
}

async function onFailure(error: unknown): Promise<AxiosResponse> {
  const kind = classifyFailure(error);
  const config = (axios.isAxiosError(error) ? error.config : undefined) as RetriableConfig | undefined;

  if (kind === 'server') {
    console.log('Toast: Server Error');
    throw toApiError(error);
  }
  if (kind === 'unauthorized' && config && !config._retry) {
    config._retry = true;
    const valid = await validateToken(useAppStore.getState().token);
    if (valid) return mainConnection.request(config);
    useAppStore.getState().setLogout();
    throw toApiError(error);
  }
  console.log(`Toast: ${kind === 'not-sent' ? 'An unexpected error occurred' : 'Network Error'}`);
  throw toApiError(error);
}

mainConnection.interceptors.response.use(undefined, onFailure);

/** POST a JSON object, or a multipart form when `multipart` is set. */
export function postRequest<T = unknown>(path: string, body: object = {}, token = '', multipart = false) {
  return mainConnection.post<T>(url(path), body, {
    headers: { 'Content-Type': multipart ? 'multipart/form-data' : 'application/json', ...authHeader(token) },
  });
}

/** GET a path that already carries its query string. */
export function getRequest<T = unknown>(path: string, token = '') {
  return mainConnection.get<T>(url(path), { headers: authHeader(token) });
}

/** GET on the geocoding connection: always sends "Bearer <token>", failures go straight to the caller. */
export function getRequestForLatLong<T = unknown>(path: string, token = '') {
  return geoConnection.get<T>(url(path), { headers: { Authorization: `Bearer ${token}` } }).catch((error: unknown) => {
    throw toApiError(error);
  });
}
