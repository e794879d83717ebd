import { malformedReply, refusal } from './ApiError';
import { send, type ApiRequest } from './client';
import { successOf } from './success';

/** The envelope field that carries an endpoint's refusal text. */
export type ErrorField = 'error' | 'error_description' | 'Error' | 'Message';

const textIn = (body: unknown, field: string) => {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * Sends a request whose reply is an envelope and gives its `Data` once it has passed `check`.
 * `Success` false is a refusal carrying the service's text from `errorField`; a reply that is
 * no envelope, or whose `Data` fails the check, is a malformed reply.
 */
export async function expectData<T>(request: ApiRequest, errorField: ErrorField, check: (data: unknown) => data is T): Promise<T> {
  const body = await send<unknown>(request);
  const success = successOf(body);
  if (success === false) throw refusal(textIn(body, errorField), body);
  if (success !== true) throw malformedReply(body);
  const data = (body as { Data?: unknown }).Data;
  if (!check(data)) throw malformedReply(body);
  return data;
}

/** The same for writes whose reply carries nothing the app reads beyond `Success`. */
export async function expectSuccess(request: ApiRequest, errorField: ErrorField): Promise<void> {
  await expectData(request, errorField, (_data: unknown): _data is unknown => true);
}

export { textIn as replyText };
