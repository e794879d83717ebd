import { isAxiosError } from 'axios';

/** A failed call: the HTTP status and parsed body when the service answered, and a message. */
export class ApiError extends Error {
  readonly status?: number;
  readonly data?: unknown;

  constructor(message: string, status?: number, data?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
  }
}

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
