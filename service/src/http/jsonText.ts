// Replies whose parts are written as JSON once and sent many times: a part that is already JSON
// goes into the reply as its bytes, so a reply made of them costs little more than copying
// them. The bytes of a reply are the same as those of JSON.stringify's text.
import type { FastifyReply } from 'fastify';
import { JsonBytes } from './jsonBytes';

/** A value already written as JSON. */
export abstract class JsonPart {
  abstract writeTo(out: JsonBytes): void;

  get text(): string {
    const out = new JsonBytes(1024);
    this.writeTo(out);
    return out.written().toString('utf8');
  }

  /** Elsewhere (JSON.stringify) it stands for the value it writes. */
  toJSON(): unknown {
    return JSON.parse(this.text);
  }
}

/** A value given as its JSON text, kept as UTF-8. */
export class JsonText extends JsonPart {
  private readonly utf8: Buffer;

  constructor(text: string) {
    super();
    this.utf8 = Buffer.from(text, 'utf8');
  }

  writeTo(out: JsonBytes): void {
    out.bytes(this.utf8);
  }
}

/** A value a template fills in. */
export type JsonScalar = string | number | boolean | null;

/** JSON.stringify of a scalar; numbers and true or false without its general machinery. */
export function scalarJson(value: JsonScalar): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JSON.stringify(value);
}

/** What JSON.stringify writes in place of a value: after `toJSON`, undefined for nothing. */
function resolved(value: unknown): unknown {
  if (value instanceof JsonPart || value === null || typeof value !== 'object') return value;
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  return typeof toJSON === 'function' ? resolved((toJSON as () => unknown).call(value)) : value;
}

function isNothing(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

const COMMA = 0x2c;

/** `"key":` as bytes, kept for the field names replies use (they are few). */
const fieldNames = new Map<string, Buffer>();
const FIELD_NAMES_KEPT = 2000;

function fieldName(key: string): Buffer {
  let bytes = fieldNames.get(key);
  if (!bytes) {
    bytes = Buffer.from(`${JSON.stringify(key)}:`, 'utf8');
    if (fieldNames.size < FIELD_NAMES_KEPT) fieldNames.set(key, bytes);
  }
  return bytes;
}

function write(out: JsonBytes, value: unknown): void {
  if (value instanceof JsonPart) value.writeTo(out);
  else if (value === null || typeof value !== 'object') out.text(isNothing(value) ? 'null' : scalarJson(value as JsonScalar));
  else if (Array.isArray(value)) {
    out.byte(0x5b); // [
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.byte(COMMA);
      write(out, resolved(value[i]));
    }
    out.byte(0x5d); // ]
  } else {
    out.byte(0x7b); // {
    let first = true;
    for (const key of Object.keys(value)) {
      const field = resolved((value as Record<string, unknown>)[key]);
      if (isNothing(field)) continue;
      if (!first) out.byte(COMMA);
      first = false;
      out.bytes(fieldName(key));
      write(out, field);
    }
    out.byte(0x7d); // }
  }
}

/**
 * Replies are written straight into slabs of this size, one after the other, as Node's pool
 * does for small buffers: one allocation serves many replies, and nothing is copied. A slab is
 * let go once the replies written in it are. A reply that outgrows the slab's room moves to a
 * buffer of its own.
 */
const SLAB_BYTES = 256 * 1024;
/** A slab with less room than this left is not started on: a new one is. */
const ROOM_WANTED = SLAB_BYTES / 8;
let slab = Buffer.allocUnsafeSlow(SLAB_BYTES);
let slabUsed = 0;
let writing = false;

function writeTop(out: JsonBytes, value: unknown): void {
  const top = resolved(value);
  write(out, isNothing(top) ? null : top);
}

/**
 * The UTF-8 bytes of JSON.stringify(value) for the plain data of replies (records, arrays,
 * scalars; `toJSON` is honoured), with each `JsonPart` written as it stands.
 */
export function writeJson(value: unknown): Buffer {
  // A call made while a reply is being written (a toJSON that writes JSON) writes apart.
  if (writing) {
    const apart = new JsonBytes(1024);
    writeTop(apart, value);
    return apart.written();
  }
  if (SLAB_BYTES - slabUsed < ROOM_WANTED) {
    slab = Buffer.allocUnsafeSlow(SLAB_BYTES);
    slabUsed = 0;
  }
  const out = new JsonBytes(slab, slabUsed);
  writing = true;
  try {
    writeTop(out, value);
  } finally {
    writing = false;
  }
  const bytes = out.written();
  // The next one starts on an 8-byte boundary.
  if (out.writesInto(slab)) slabUsed += (bytes.length + 7) & ~7;
  return bytes;
}

/** Sends the value as `writeJson` writes it, under the content type Fastify gives JSON replies. */
export function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(writeJson(value));
}

/** A template filled in: its fixed bytes with the values written between them. */
class FilledTemplate extends JsonPart {
  constructor(
    private readonly pieces: Buffer[],
    private readonly holes: number[],
    private readonly values: JsonScalar[],
  ) {
    super();
  }

  writeTo(out: JsonBytes): void {
    out.bytes(this.pieces[0]);
    for (let i = 0; i < this.holes.length; i++) {
      out.text(scalarJson(this.values[this.holes[i]]));
      out.bytes(this.pieces[i + 1]);
    }
  }
}

/**
 * The JSON of a flat record in which the fields named change from one reply to the next: the
 * rest is written once, and the function given back writes the whole record, fields in the
 * record's order, with the values given in the order of `fields`.
 */
export function jsonTemplate(record: Record<string, JsonScalar>, fields: readonly string[]): (...values: JsonScalar[]) => JsonPart {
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
  const bytes = pieces.map((piece) => Buffer.from(piece, 'utf8'));
  return (...values) => new FilledTemplate(bytes, holes, values);
}
