import type { FastifyRequest } from 'fastify';
import { Refusal } from './envelope';

export type Fields = Record<string, unknown>;

/** The JSON (or form) body as an object of fields; anything else is refused. */
export function bodyFields(request: FastifyRequest): Fields {
  const body = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Refusal('The request body must be a JSON object.', 400);
  }
  return body as Fields;
}

/** A text field; missing gives "", a field of another type is refused. */
export function text(fields: Fields, name: string, max = 200): string {
  const value = fields[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Refusal(`${name} must be text.`);
  if (value.length > max) throw new Refusal(`${name} is too long (at most ${max} characters).`);
  return value;
}

export function requiredText(fields: Fields, name: string, label: string, max = 200): string {
  const value = text(fields, name, max);
  if (value.trim() === '') throw new Refusal(`Please enter your ${label}.`);
  return value;
}

const WHOLE = /^\d{1,9}$/;

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 1e9) return value;
  if (typeof value === 'string' && WHOLE.test(value)) return Number(value);
  return null;
}

/** An identifier from a body field: a whole number, given as a number or as decimal digits (a form) and nothing else. */
export function id(fields: Fields, name: string): number {
  const value = fields[name];
  if (value === undefined || value === null || value === '') throw new Refusal(`${name} is required.`);
  const n = wholeNumber(value);
  if (n === null || n === 0) throw new Refusal(`${name} must be a whole number.`);
  return n;
}

export function bool(fields: Fields, name: string): boolean {
  const value = fields[name];
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  throw new Refusal(`${name} must be true or false.`);
}

/** One query value (the first when a key is repeated); undefined when absent. */
export function query(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, string | string[] | undefined>)[key];
  return Array.isArray(value) ? value[0] : value;
}

/** A query identifier: decimal digits only; absent or empty gives null. */
export function queryId(request: FastifyRequest, key: string): number | null {
  const value = query(request, key);
  if (value === undefined || value === '') return null;
  if (!WHOLE.test(value)) throw new Refusal(`${key} must be a whole number.`);
  return Number(value);
}

export function queryPage(request: FastifyRequest): number {
  const page = queryId(request, 'PageNumber');
  if (page === 0) throw new Refusal('PageNumber counts from 1.');
  return page ?? 1;
}

/**
 * A decimal number as the app writes one ("42.0987", "-75.918", and for tiny values "1e-7"):
 * no hexadecimal, no blanks, no "Infinity", nothing that Number() would merely tolerate.
 */
const DECIMAL = /^-?\d{1,12}(\.\d{1,20})?(e[+-]?\d{1,3})?$/i;

function coordinate(request: FastifyRequest, key: string, limit: number): number | null {
  const value = query(request, key);
  if (value === undefined || value === '') return null;
  const n = DECIMAL.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw new Refusal(`${key} must be a number from -${limit} to ${limit}.`);
  return n;
}

/** Lat and Lng together, or null when neither is given. */
export function queryPosition(request: FastifyRequest): { latitude: number; longitude: number } | null {
  const latitude = coordinate(request, 'Lat', 90);
  const longitude = coordinate(request, 'Lng', 180);
  if (latitude === null && longitude === null) return null;
  if (latitude === null || longitude === null) throw new Refusal('Lat and Lng must be given together.');
  return { latitude, longitude };
}
