import { isAxiosError } from 'axios';

/**
 * What went wrong with a call:
 * - "failure": the request got no good answer (no connection, an error status);
 * - "refused": the service answered and said no, in its own words (`Success` false);
 * - "malformed": the service said yes but the reply lacks what the app needs.
 */
export type ApiErrorKind = 'failure' | 'refused' | 'malformed';

/** A failed call: the HTTP status and parsed body when the service answered, and a message. */
export class ApiError extends Error {
  readonly status?: number;
  readonly data?: unknown;
  readonly kind: ApiErrorKind;

  constructor(message: string, status?: number, data?: unknown, kind: ApiErrorKind = 'failure') {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
    this.kind = kind;
  }
}

/** A refusal: the service's own text, or none (the toast then falls back to its default). */
export const refusal = (text: string | undefined, data?: unknown) => new ApiError(text ?? '', undefined, data, 'refused');

/**
 * A success reply that lacks what the app needs from it. It carries no text of its own, so
 * each screen shows its usual fallback, as for a refusal without words.
 */
export const malformedReply = (data?: unknown) => new ApiError('', undefined, data, 'malformed');

/** True for an error that came from the network layer (no answer at all): lists keep what they show. */
export const isOffline = (error: unknown) =>
  error instanceof ApiError && error.kind === 'failure' && error.status === undefined && error.message === FailureMessages.noAnswer;

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

/** The service's own words for a refusal, whichever field the endpoint uses. */
export function serviceErrorText(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const body = data as Record<string, unknown>;
  return textOf(body.Error) ?? textOf(body.error_description) ?? textOf(body.Message) ?? textOf(body.error);
}

export type FailureKind = 'server' | 'unauthorized' | 'status' | 'no-answer' | 'not-sent';

export function classifyFailure(error: unknown): FailureKind {
  if (!isAxiosError(error)) return 'not-sent';
  const status = error.response?.status;
  if (status === undefined) return error.request ? 'no-answer' : 'not-sent';
  if (status >= 500 && status <= 599) return 'server';
  if (status === 401) return 'unauthorized';
  return 'status';
}

/** What a customer reads when a call fails for a reason the service did not put into words. */
export const FailureMessages = {
  server: 'The savings service is having trouble right now. Please try again in a moment.',
  noAnswer: 'Cannot reach the savings service. Check your connection and try again.',
  notSent: 'The request could not be sent. Please try again.',
} as const;

/** The message a customer may read for a failure. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const kind = classifyFailure(error);
  const response = isAxiosError(error) ? error.response : undefined;
  switch (kind) {
    case 'server':
      return new ApiError(FailureMessages.server, response?.status, response?.data);
    case 'no-answer':
      return new ApiError(FailureMessages.noAnswer);
    case 'not-sent':
      return new ApiError(FailureMessages.notSent);
    default:
      return new ApiError(
        serviceErrorText(response?.data) ?? (kind === 'unauthorized' ? 'Unauthorized' : `Request failed (${response?.status})`),
        response?.status,
        response?.data,
      );
  }
}
