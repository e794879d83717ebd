/**
 * The `Success` flag of a reply envelope: true or false as the service sent it, undefined for a
 * body that is no envelope or whose flag is no boolean. The one place that reads the flag.
 */
export function successOf(body: unknown): boolean | undefined {
  const success = body && typeof body === 'object' ? (body as { Success?: unknown }).Success : undefined;
  return typeof success === 'boolean' ? success : undefined;
}
