/*
 * Assembles the HTTP service: one Fastify instance, one context of shared parts, and the route
 * groups that receive it under `API_BASE_PATH`. Order matters in `buildApp`, because a registered
 * scope takes over the hooks and body parsers its parent has at that moment; those added to `app`
 * later would not reach the API routes. Nothing listens yet when it returns: the caller starts
 * `app` and ends it through `stop`.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import type { Db } from './db/database';
import { API_BASE_PATH, type ServiceSettings } from './settings';
import { Catalogue } from './catalog/catalogue';
import { Places } from './geo/places';
import { MediaStore } from './media/mediaStore';
import { guards } from './auth/guard';
import { LoginThrottle } from './auth/loginThrottle';
import { TokenIssuer } from './auth/tokenIssuer';
import { originAllowed } from './http/cors';
import { installErrorHandling } from './http/errors';
import { installReplyHeaders, setReplyHeaders } from './http/replyHeaders';
import { refusal } from './http/envelope';
import { GracefulStop } from './http/gracefulStop';
import { TestControls } from './testControls';
import type { ServiceContext } from './context';
import { registerAuthRoutes } from './routes/auth';
import { registerRegistrationRoutes } from './routes/registration';
import { registerOfferRoutes } from './routes/offers';
import { registerRedemptionRoutes } from './routes/redemption';
import { registerCustomerProfileRoutes } from './routes/customerProfile';
import { registerCustomerListRoutes } from './routes/customerLists';
import { registerCustomerFeedbackRoutes } from './routes/customerFeedback';
import { registerMediaRoutes } from './routes/media';
import { registerGeoRoutes } from './routes/geo';
import { registerCompanyRoutes } from './routes/company';

function formParser(app: FastifyInstance): void {
  // This limit of 64 KiB replaces the app-wide 1 MiB for form bodies.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 64 * 1024 }, (_request, body, done) => {
    // Values stay strings, and a repeated field keeps its last value: `a=1&a=2` becomes `{ a: '2'
    // }`.
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  // Only the picture upload reads a multipart form (see its route); elsewhere one is accepted
  // unread and the route finds no body.
  app.addContentTypeParser('multipart/form-data', (_request, _payload, done) => done(null));
}

function requestLines(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    // The query string is cut off, so what it carries stays out of the log: `/x?y=1` is logged as
    // `/x`.
    const path = request.url.split('?')[0];
    console.log(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
}

export type ServiceApp = {
  app: FastifyInstance;
  /**
   * Null unless `settings.testControls` is on.
   */
  testControls: TestControls | null;
  /** Stops listening, lets the requests in flight finish (see `GracefulStop`); the database may be closed after it. */
  stop(): Promise<void>;
};

/** Builds the HTTP application over an open database. */
export async function buildApp(settings: ServiceSettings, db: Db): Promise<ServiceApp> {
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    // An address the router cannot decode is refused before any hook runs: in the words and
    // with the headers of every other refusal.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      setReplyHeaders(reply);
      // Only an overlong path parameter gives 414; other framework errors, such as a broken
      // percent escape, give 400.
      const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
      void reply
        .code(tooLong ? 414 : 400)
        .send(refusal(tooLong ? 'The address of this request is too long.' : 'The address of this request is not valid.'));
    },
  });
  // First of all hooks, so that every request is counted as in flight.
  const graceful = new GracefulStop(app);
  installReplyHeaders(app);
  // Declared up front so each request starts with null here; `principal` stays null until a guard
  // accepts a token, and `customerId` throws on it.
  app.decorateRequest('principal', null);
  app.decorateRequest('logBody', null);
  await app.register(cors, {
    // A request without an Origin header passes. A refused origin is answered with false rather
    // than an error, so the request goes on without CORS headers and the browser withholds the
    // reply from the page.
    origin: (origin, callback) => callback(null, !origin || originAllowed(origin, settings.corsOrigins)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
    maxAge: 600,
  });
  formParser(app);
  installErrorHandling(app);

  const controls = settings.testControls ? new TestControls(db, graceful.signal, settings.clock) : null;
  // Must come before the API scope is registered below, or these hooks would miss its routes.
  controls?.installHooks(app);
  if (settings.logRequests) requestLines(app);

  const catalogue = Catalogue.load(db);
  const places = new Places(catalogue);
  const ipPlace = places.geocode(settings.ipPlace);
  // A wrong setting stops the start-up here instead of surfacing in a later request.
  if (!ipPlace) throw new Error(`KUVALA_IP_PLACE "${settings.ipPlace}" is not a place the service knows.`);
  // Built once and shared by all requests: the sign-in and guest token counts live in its objects,
  // in memory, and start from zero with each build.
  const context: ServiceContext = {
    db,
    catalogue,
    places,
    media: new MediaStore(catalogue),
    settings,
    guard: guards(db, settings.clock),
    loginThrottle: new LoginThrottle(settings, settings.clock),
    tokens: new TokenIssuer(db, settings),
  };

  await app.register(
    async (api) => {
      registerAuthRoutes(api, context);
      registerRegistrationRoutes(api, context);
      registerOfferRoutes(api, context);
      registerRedemptionRoutes(api, context);
      registerCustomerProfileRoutes(api, context);
      registerCustomerListRoutes(api, context);
      registerCustomerFeedbackRoutes(api, context);
      registerMediaRoutes(api, context);
      registerGeoRoutes(api, context, ipPlace);
      registerCompanyRoutes(api, context);
    },
    { prefix: API_BASE_PATH },
  );
  // Added to `app` itself, so the API prefix is not put before these routes.
  controls?.installRoutes(app);
  return { app, testControls: controls, stop: () => graceful.stop(settings.stopGraceMs) };
}
