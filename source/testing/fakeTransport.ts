import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { geoConnection, mainConnection } from '../services/api/client';

/** One request as the fake service received it. */
export type FakeRequest = {
  connection: 'main' | 'geo';
  method: string;
  /** Path below the base address, with its query string, e.g. "/Offer?Lat=0&Lng=0". */
  url: string;
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
};

export type FakeReply = { status?: number; data?: unknown; delayMs?: number } | 'network-error';

type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;
type Route = { method: string; path: string | RegExp; handler: Handler; times?: number };

const BASE_MARK = '/OrvixAPIV2/';

function toRequest(config: InternalAxiosRequestConfig, connection: 'main' | 'geo'): FakeRequest {
  const full = config.url ?? '';
  const at = full.indexOf(BASE_MARK);
  const url = '/' + (at >= 0 ? full.slice(at + BASE_MARK.length) : full.replace(/^\//, ''));
  const [path, rawQuery = ''] = url.split('?');
  const headers: Record<string, string> = {};
  const flat = AxiosHeaders.from(config.headers as never).toJSON();
  for (const [k, v] of Object.entries(flat)) if (v != null) headers[k] = String(v);
  let body: unknown = config.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      /* keep text */
    }
  }
  return {
    connection,
    method: (config.method ?? 'get').toUpperCase(),
    url,
    path,
    query: new URLSearchParams(rawQuery),
    rawQuery,
    headers,
    body,
  };
}

/**
 * Replaces the HTTP transport of both connections with an in-memory fake.
 * Unmatched requests answer 404 so a missing route shows up in the test.
 */
export function installFakeTransport() {
  const requests: FakeRequest[] = [];
  let routes: Route[] = [];

  const adapterFor =
    (connection: 'main' | 'geo'): AxiosAdapter =>
    async (config) => {
      const request = toRequest(config, connection);
      requests.push(request);
      const route = routes.find(
        (r) => r.method === request.method && (typeof r.path === 'string' ? r.path === request.path : r.path.test(request.url)),
      );
      if (route && route.times !== undefined) {
        route.times -= 1;
        if (route.times <= 0) routes = routes.filter((r) => r !== route);
      }
      const reply: FakeReply = route ? await route.handler(request) : { status: 404, data: { Success: false, Error: 'not found' } };
      if (reply === 'network-error') {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      }
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      const status = reply.status ?? 200;
      const response = { data: reply.data, status, statusText: String(status), headers: {}, config, request: {} };
      if (status >= 200 && status < 300) return response;
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    };

  mainConnection.defaults.adapter = adapterFor('main');
  geoConnection.defaults.adapter = adapterFor('geo');

  const api = {
    requests,
    /**
     * Answers `method path` with `handler` (a reply or a function of the request); `times` limits its use.
     * A route registered later takes precedence over earlier ones for the same request.
     */
    on(method: string, path: string | RegExp, handler: Handler | FakeReply, times?: number) {
      const fn: Handler = typeof handler === 'function' ? handler : () => handler;
      routes.unshift({ method: method.toUpperCase(), path, handler: fn, times });
      return api;
    },
    /** Requests whose path (without query) equals `path`. */
    sent(path: string, method?: string) {
      return requests.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()));
    },
    reset() {
      requests.length = 0;
      routes = [];
    },
  };
  return api;
}

export type FakeTransport = ReturnType<typeof installFakeTransport>;

/** A successful envelope. */
export const ok = <T>(Data: T) => ({ status: 200, data: { Success: true, Data } });
/** A refused envelope with its error text under `field`. */
export const refused = (text: string, field = 'Error') => ({ status: 200, data: { Success: false, [field]: text } });
