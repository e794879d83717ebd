// Replies whose parts are written as JSON once and sent many times: a part that is already JSON
// text goes into the reply as it stands, so a reply made of them costs little more than joining
// strings. The text of a reply is the same to the byte as JSON.stringify would write.
import type { FastifyReply } from 'fastify';

/** A value given as its JSON text. */
export class JsonText {
  constructor(readonly text: string) {}

  /** Elsewhere (JSON.stringify) it stands for the value it writes. */
  toJSON(): unknown {
    return JSON.parse(this.text);
  }
}

/** A value a template fills in. */
export type JsonScalar = string | number | boolean | null;

/**
 * JSON.stringify for the plain data of replies (records, arrays, scalars; `toJSON` is honoured),
 * with `JsonText` written as it stands.
 */
export function writeJson(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  if (value instanceof JsonText) return value.text;
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return write((value as { toJSON(): unknown }).toJSON());
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) text += `${i > 0 ? ',' : ''}${write(value[i]) ?? 'null'}`;
    return `${text}]`;
  }
  let text = '';
  for (const key of Object.keys(value)) {
    const written = write((value as Record<string, unknown>)[key]);
    if (written !== undefined) text += `${text === '' ? '' : ','}${JSON.stringify(key)}:${written}`;
  }
  return `{${text}}`;
}

/** The reply is written by `writeJson`, under the content type Fastify gives JSON replies. */
export function repliesWithJsonText(reply: FastifyReply): void {
  reply.type('application/json; charset=utf-8').serializer(writeJson);
}

/** JSON.stringify of a scalar; numbers and true or false without its general machinery. */
export function scalarJson(value: JsonScalar): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JSON.stringify(value);
}

/**
 * The JSON text of a flat record in which the fields named change from one reply to the next:
 * the rest is written once, and the function given back writes the whole record, fields in the
 * record's order, with the values given in the order of `fields`.
 */
export function jsonTemplate(record: Record<string, JsonScalar>, fields: readonly string[]): (...values: JsonScalar[]) => JsonText {
  const keys = Object.keys(record);
  for (const field of fields) if (!keys.includes(field)) throw new Error(`the record has no field ${field}`);
  const pieces: string[] = [];
  const holes: number[] = [];
  let fixed = '{';
  let first = true;
  for (const key of keys) {
    const hole = fields.indexOf(key);
    // As JSON.stringify does, a field without a value is left out.
    if (hole < 0 && record[key] === undefined) continue;
    fixed += `${first ? '' : ','}${JSON.stringify(key)}:`;
    first = false;
    if (hole < 0) fixed += JSON.stringify(record[key]);
    else {
      pieces.push(fixed);
      holes.push(hole);
      fixed = '';
    }
  }
  pieces.push(`${fixed}}`);
  return (...values) => {
    let text = pieces[0];
    for (let i = 0; i < holes.length; i++) text += scalarJson(values[holes[i]]) + pieces[i + 1];
    return new JsonText(text);
  };
}
