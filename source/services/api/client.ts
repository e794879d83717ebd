import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Endpoints } from '../../constants/Endpoints';
import { settings } from '../../constants/settings';
import { useAppStore } from '../../store/AppStore';
import { CustomerStatus } from '../../store/types';
import { classifyFailure, toApiError } from './ApiError';
import { withQuery } from './query';
import { successOf } from './success';
import type { Envelope, TokenReply } from './types';
import { log } from '../../lib/log';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Send the held token as "Bearer <token>" (read when the request goes out); none when it is empty. */
    withToken?: boolean;
    /** Set once the request has been through the 401 step; it never goes through it again. */
    _retry?: boolean;
    /** Set when the held token went out while the app was a guest's: only such a token is renewed quietly. */
    _asGuest?: boolean;
  }
}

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

const url = (path: string) => joinUrl(settings.BASE_URL, path);
const heldToken = () => useAppStore.getState().token;

// The held token is put on a request when it goes out; a re-sent request keeps the header it
// was first sent with, unless a renewed guest token replaced it.
mainConnection.interceptors.request.use((config) => {
  if (config.withToken && !config._retry && config.headers.Authorization === undefined) {
    const token = heldToken();
    if (token) config.headers.Authorization = `Bearer ${token}`;
    config._asGuest = useAppStore.getState().customerStatus === CustomerStatus.IS_GUEST;
  }
  return config;
});
geoConnection.interceptors.request.use((config) => {
  if (config.withToken) config.headers.Authorization = `Bearer ${heldToken()}`;
  return config;
});

async function validateToken(token: string): Promise<boolean> {
  const reply = await mainConnection.get<Envelope<unknown>>(url(withQuery(Endpoints.tokenValidate, [['access_token', token]])), {
    _retry: true,
  });
  return successOf(reply.data) === true;
}

/** The body of the guest grant: the app's own client credentials. */
export const guestGrant = () => ({
  grant_type: 'client_credentials',
  client_id: settings.client_id,
  client_secret: settings.client_secret,
});

let renewal: Promise<string> | null = null;

/**
 * A new guest token for a guest whose token was refused. Every request refused meanwhile
 * shares one renewal; a request refused with a token that has already been replaced takes
 * the new one without asking again. Resolves to "" when no new token could be had.
 */
function renewGuestToken(refusedToken: string): Promise<string> {
  const held = heldToken();
  if (held && held !== refusedToken) return Promise.resolve(held);
  renewal ??= mainConnection
    .post<TokenReply>(url(Endpoints.login), guestGrant(), { _retry: true })
    .then(({ data }) => {
      const token = typeof data?.access_token === 'string' ? data.access_token : '';
      if (token && useAppStore.getState().customerStatus === CustomerStatus.IS_GUEST) useAppStore.getState().setAuthToken(token);
      return token;
    })
    .catch(() => '')
    .finally(() => {
      renewal = null;
    });
  return renewal;
}

const sentToken = (config: InternalAxiosRequestConfig) => String(config.headers.Authorization ?? '').replace(/^Bearer\s*/, '');

async function onFailure(error: unknown): Promise<AxiosResponse> {
  const kind = classifyFailure(error);
  const config = axios.isAxiosError(error) ? error.config : undefined;

  if (kind === 'server') {
    log('Toast: Server Error');
    throw toApiError(error);
  }
  if (kind === 'unauthorized' && config && !config._retry) {
    config._retry = true;
    const held = heldToken();
    const valid = await validateToken(held);
    if (valid) {
      // The held token may have replaced the one the request went with meanwhile (a renewal
      // that ended first): the request goes again with the token that has just been validated.
      if (config.withToken && held) config.headers.Authorization = `Bearer ${held}`;
      return mainConnection.request(config);
    }
    if (config.withToken && config._asGuest && useAppStore.getState().customerStatus === CustomerStatus.IS_GUEST) {
      // A guest never signed in: a refused guest token is replaced quietly, and the request
      // goes again with the new one. A customer's refused token is never replaced by a guest
      // token, also when another refused request has already signed the customer out.
      const renewed = await renewGuestToken(sentToken(config));
      if (renewed) {
        config.headers.Authorization = `Bearer ${renewed}`;
        return mainConnection.request(config);
      }
    }
    useAppStore.getState().setLogout();
    throw toApiError(error);
  }
  log(`Toast: ${kind === 'not-sent' ? 'An unexpected error occurred' : 'Network Error'}`);
  throw toApiError(error);
}

mainConnection.interceptors.response.use(undefined, onFailure);

/** One request of the endpoint layer: the held token goes with it unless `withToken` is false. */
export type ApiRequest = {
  method: 'GET' | 'POST';
  /** Path below the base address, with its query string. */
  path: string;
  body?: object;
  multipart?: boolean;
  withToken?: boolean;
  headers?: Record<string, string>;
  /** The geocoding connection: always "Bearer <token>", failures straight to the caller. */
  geo?: boolean;
};

/** Sends one request and gives its parsed body; failures are `ApiError`s. */
export async function send<T = unknown>({
  method,
  path,
  body,
  multipart = false,
  withToken = true,
  headers,
  geo = false,
}: ApiRequest): Promise<T> {
  const contentType = { 'Content-Type': multipart ? 'multipart/form-data' : 'application/json' };
  if (geo) {
    const reply = await geoConnection.get<T>(url(path), { withToken: true }).catch((error: unknown) => {
      throw toApiError(error);
    });
    return reply.data;
  }
  const reply =
    method === 'GET'
      ? await mainConnection.get<T>(url(path), { withToken, headers })
      : await mainConnection.post<T>(url(path), body ?? {}, { withToken, headers: { ...contentType, ...headers } });
  return reply.data;
}
