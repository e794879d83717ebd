// Reply bodies. Screens read the error text under different names (Error, error,
// error_description, Message), so a refusal carries the same words under all of them.

export function ok<T>(data: T) {
  return { Success: true as const, Data: data };
}

export function refusal(message: string, extra: Record<string, unknown> = {}) {
  return { Success: false as const, Data: null, Error: message, error: message, error_description: message, Message: message, ...extra };
}

/** A refusal thrown from a handler; the error handler turns it into the reply. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 200,
  ) {
    super(message);
  }
}
