import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import type { Db } from '../db/database';
import { checkToken, type Principal } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    principal: Principal | null;
  }
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer[ ]+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

const MESSAGES = {
  missing: 'An access token is required. Sign in or continue as a guest.',
  unknown: 'The access token is not valid. Please sign in again.',
  revoked: 'The access token has been revoked. Please sign in again.',
  expired: 'The access token has expired. Please sign in again.',
  guest: 'Please sign in or create an account to do this.',
};

function unauthorized(reply: FastifyReply, message: string) {
  return reply
    .code(401)
    .header('WWW-Authenticate', 'Bearer error="invalid_token"')
    .send({ Success: false, Data: null, error: 'invalid_token', error_description: message, Error: message, Message: message });
}

/**
 * preHandlers: `token` accepts a guest or a customer token, `customer` only a customer's. They
 * run on nearly every request, so they take a callback rather than make a promise; a refusal is
 * sent from here and the request goes no further.
 */
export function guards(db: Db, clock: () => number) {
  function authenticate(request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction, customerOnly: boolean): void {
    const token = bearerToken(request);
    const check = token ? checkToken(db, token, clock()) : null;
    if (!check) unauthorized(reply, MESSAGES.missing);
    else if (check.state !== 'valid') unauthorized(reply, MESSAGES[check.state]);
    else if (customerOnly && check.principal.kind !== 'customer') unauthorized(reply, MESSAGES.guest);
    else {
      request.principal = check.principal;
      done();
    }
  }
  return {
    token: (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => authenticate(request, reply, done, false),
    customer: (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => authenticate(request, reply, done, true),
  };
}

/** The signed-in customer of a request that passed the `customer` guard. */
export function customerId(request: FastifyRequest): number {
  const id = request.principal?.customerId;
  if (id === null || id === undefined) throw new Error('customer guard missing on this route');
  return id;
}
