/*
 * Gives failures one reply shape, the refusal body. A thrown Refusal keeps its own words and
 * status; other errors are split by status code into server faults, logged and answered in general
 * terms, and request faults, worded by error code. Unmatched routes get a 404 in the same shape.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { Refusal, refusal } from './envelope';

// Framework errors in words a customer can read.
const MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty; send a JSON object.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This request must be sent as JSON.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request length does not match its body.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'This request must be sent as a multipart form.',
  FST_REQ_FILE_TOO_LARGE: 'The picture is too large. Please choose one under 2 MB.',
};

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    // Tested first: a Refusal carries `status`, not `statusCode`, so below it would become a 500.
    // Thrown without a status, it goes out as 200 with Success false.
    if (error instanceof Refusal) return reply.code(error.status).send(refusal(error.message));
    // A plain TypeError has no statusCode and a 302 is out of range, so both become 500.
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) {
      // Only the route and the error; bodies may hold secrets.
      console.error(`[service] ${request.method} ${request.url.split('?')[0]} failed:`, error);
      return reply.code(status).send(refusal('Something went wrong on our side. Please try again.'));
    }
    return reply.code(status).send(refusal(MESSAGES[error.code] ?? 'The request could not be understood.'));
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send(refusal(`There is no ${request.method} ${request.url.split('?')[0]}.`)));
}
