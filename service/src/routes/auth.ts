/*
 * Registers the routes that issue, check and end access tokens. A token request passes through the
 * body's shape, the grant type and the client's credentials before it splits into a guest token or
 * a password sign-in, which goes through the login throttle. Validation and logout report failure
 * in the reply's fields rather than by setting an HTTP status, so callers must read the body.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { checkToken, revokeToken } from '../auth/tokens';
import { refusal } from '../http/envelope';
import { decoyHash, verifyPassword } from '../auth/passwords';
import { findCustomerByEmail } from '../customers/profile';
import { query } from '../http/input';

/**
 * Compares SHA-256 digests because timingSafeEqual throws on inputs of different length, while
 * digests are always 32 bytes. A missing or non-string value simply fails to match.
 */
function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

/**
 * OAuth error reply. A well-formed grant that is refused answers 200, because the app shows
 * `error_description` only from a successful reply (a failed request reads "Unauthorized");
 * a request that is not a grant at all answers 400 as OAuth does.
 */
function oauthError(error: string, description: string) {
  // The description goes out twice, so a client reading either `error_description` or `Error`
  // finds the same text.
  return { error, error_description: description, Error: description };
}

export function registerAuthRoutes(api: FastifyInstance, { db, settings, loginThrottle, tokens }: ServiceContext): void {
  api.post('/auth/token', async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send(oauthError('invalid_request', 'Send grant_type, client_id and client_secret.'));
    }
    const fields = body as Record<string, unknown>;
    const grant = fields.grant_type;
    if (grant !== 'client_credentials' && grant !== 'password') {
      return reply.code(400).send(oauthError('unsupported_grant_type', 'grant_type must be "client_credentials" or "password".'));
    }
    if (!sameSecret(fields.client_id, settings.clientId) || !sameSecret(fields.client_secret, settings.clientSecret)) {
      return oauthError('invalid_client', 'The application is not allowed to sign in. Please update the app.');
    }
    if (grant === 'client_credentials') {
      // The caller's address is passed along, and the result is either a token or an object with
      // `refused`, which must be told apart before replying.
      const issued = tokens.guest(request.ip);
      // In the envelope of every refusal: the onboarding screen shows `error` of a reply without a token.
      return 'refused' in issued ? refusal(issued.refused) : issued;
    }

    // Either spelling is accepted; `userName` wins unless it is null or undefined.
    const userName = fields.userName ?? fields.username;
    const password = fields.password;
    // The length limits come before the lookup and the hash check, so a 129-character password is
    // turned away without that work.
    if (typeof userName !== 'string' || typeof password !== 'string' || userName.length > 254 || password.length > 128) {
      return oauthError('invalid_grant', 'The user name or password is incorrect.');
    }
    const customer = findCustomerByEmail(db, userName.trim());
    // An unknown email is checked against a decoy hash, so it goes through the same verification
    // as a real account and the reply time tells less about which emails exist.
    const check = await loginThrottle.check(userName, request.ip, () => verifyPassword(password, customer?.password_hash ?? decoyHash()));
    if (check.outcome === 'refused') return oauthError('invalid_grant', check.message);
    // The customer is tested as well as the match, so the decoy can never sign anyone in, and both
    // cases share one message.
    if (!customer || !check.matches) return oauthError('invalid_grant', 'The user name or password is incorrect.');
    return { ...tokens.customer(customer.customer_id), userName: customer.email };
  });

  api.get('/auth/validate', async (request) => {
    const check = checkToken(db, query(request, 'access_token') ?? '', settings.clock());
    if (check.state === 'valid') return { Success: true, Data: { TokenType: check.principal.kind } };
    const message = check.state === 'expired' ? 'The access token has expired.' : 'The access token is not valid.';
    return { Success: false, Data: null, Error: message, error: 'invalid_token', error_description: message };
  });

  api.post('/auth/logout', async (request) => {
    // A missing or non-object body becomes an empty object, which then fails the client check
    // instead of throwing.
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>;
    const refuse = (message: string) => ({
      success: false,
      Success: false,
      error: 'invalid_request',
      error_description: message,
      Error: message,
    });
    if (!sameSecret(body.client_id, settings.clientId)) return refuse('The application is not allowed to sign out. Please update the app.');
    if (typeof body.access_token !== 'string' || body.access_token === '') return refuse('access_token is required to sign out.');
    // Signing out a token that has already ended is a success too: the customer is signed out.
    revokeToken(db, body.access_token, settings.clock());
    return { success: true, Success: true };
  });
}
