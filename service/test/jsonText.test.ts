/*
 * Checks the JSON writers against JSON.stringify: the same value goes through both, and the texts
 * must be equal. Tables of named cases drive much of it, one test per row, so a new case needs a
 * row and no new code. Other tests hold on to replies while later ones are written, which would
 * show output memory being reused under them. JsonBytes, which gathers text and raw bytes into a
 * growing buffer, is compared with Buffer.concat over the same pieces instead.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { JsonText, jsonTemplate, scalarJson, writeJson, type JsonScalar } from '../src/http/jsonText';
import { JsonBytes } from '../src/http/jsonBytes';

describe('writeJson writes plain data as JSON.stringify does', () => {
  const cases: [string, unknown][] = [
    ['a reply envelope', { Success: true, Data: { List: [{ a: 1 }, { b: 'x' }], PageNumber: 1, IsLastPage: false } }],
    ['numbers', [0, -0, 1.5, -75.918, 1e21, 1e-7, 0.1 + 0.2, Number.MAX_SAFE_INTEGER, NaN, Infinity, -Infinity]],
    ['text that needs escaping', ['"quoted"', 'back\\slash', 'line\nbreak\ttab', '\u0000\u001f', 'Café ’ 🍕', '\ud800 lone']],
    ['fields without a value are left out', { a: undefined, b: 1, c: () => 1, d: Symbol('s'), e: null }],
    ['array holes become null', [undefined, () => 1, Symbol('s'), null, 2]],
    ['integer-like keys first, as objects order them', { b: 1, 2: 'two', a: 3, 1: 'one' }],
    ['field names that need escaping or are not ASCII', { 'a"b': 1, 'back\\slash': 2, Café: 3, '': 4, '\n': 5 }],
    ['toJSON is honoured', { at: new Date(Date.UTC(2027, 11, 31)), nested: { toJSON: () => ({ x: [1] }) } }],
    ['empty records and lists', { a: {}, b: [], c: [[], {}] }],
    ['a scalar alone', 'text'],
    ['null', null],
    ['nothing', undefined],
  ];
  for (const [name, value] of cases) {
    // JSON.stringify(undefined) returns undefined, not a string, so the fallback makes the last
    // case expect the four bytes of null.
    test(name, () => assert.equal(writeJson(value).toString('utf8'), JSON.stringify(value) ?? 'null'));
  }
});

describe('writeJson replies', () => {
  // Both replies are turned into strings only after the second is written; if the second reused
  // the first one's memory, the first would show it here.
  test('each reply keeps its own bytes when more are written', () => {
    const first = writeJson({ a: 'first', list: [1, 2, 3] });
    const second = writeJson({ b: 'second' });
    assert.deepEqual([first.toString('utf8'), second.toString('utf8')], ['{"a":"first","list":[1,2,3]}', '{"b":"second"}']);
  });

  test('a value whose toJSON writes JSON itself', () => {
    // This toJSON calls writeJson while the outer record is half written, so the inner call must
    // not disturb the bytes before it. It returns a string, so the outer reply holds it as quoted,
    // escaped text and not as a nested object.
    const inner = { toJSON: () => writeJson({ x: 1 }).toString('utf8') };
    assert.equal(writeJson({ before: 'é', inner, after: [true] }).toString('utf8'), JSON.stringify({ before: 'é', inner, after: [true] }));
  });

  test('replies kept together, over many times the memory they are cut from, each keep their own bytes', () => {
    // Text lengths jump about between 1000 and 9999 letters (i = 1 gives 1997, i = 10 gives 1970),
    // and the letter changes with each entry, so bytes spilled from a neighbour would show up as a
    // wrong letter.
    const values = Array.from({ length: 300 }, (_, i) => ({
      i,
      text: String.fromCharCode(65 + (i % 26)).repeat(1000 + ((i * 997) % 9000)),
    }));
    // All replies are written before the first is compared; checking each one straight away would
    // miss later writes that damage earlier replies.
    const replies = values.map((value) => writeJson(value));
    replies.forEach((reply, i) => assert.equal(reply.toString('utf8'), JSON.stringify(values[i]), `reply ${i}`));
  });

  test('replies larger than the room a slab has left, among smaller ones kept with them', () => {
    // Each é takes two bytes in UTF-8, so sizes in bytes are twice the text length: every third
    // text has 40,000 bytes or more, while the ones between stay below 5,000.
    const values = Array.from({ length: 60 }, (_, i) => ({ i, text: 'é'.repeat(i % 3 === 0 ? 20_000 + i * 500 : 100 + i * 37) }));
    const replies = values.map((value) => writeJson(value));
    replies.forEach((reply, i) => assert.equal(reply.toString('utf8'), JSON.stringify(values[i]), `reply ${i}`));
  });

  test('a reply larger than the buffer kept', () => {
    const large = { list: Array.from({ length: 20_000 }, (_, i) => ({ i, name: `Café ${i}` })) };
    assert.equal(writeJson(large).toString('utf8'), JSON.stringify(large));
    // A small reply after the large one shows that the writer still works, with nothing left over
    // from the large text.
    assert.equal(writeJson({ small: 1 }).toString('utf8'), '{"small":1}');
  });
});

describe('JsonText', () => {
  const part = new JsonText('{"CategoryID":1,"CategoryName":"Café"}');

  test('is written as it stands, in records and lists', () => {
    assert.equal(
      writeJson({ a: part, b: [part, 2] }).toString('utf8'),
      '{"a":{"CategoryID":1,"CategoryName":"Café"},"b":[{"CategoryID":1,"CategoryName":"Café"},2]}',
    );
  });

  test('JSON.stringify writes the value it stands for', () => {
    // JSON.stringify has no special case for JsonText, so this holds only if the object itself
    // hands over the value its text describes.
    assert.equal(JSON.stringify({ a: part, b: [part] }), writeJson({ a: part, b: [part] }).toString('utf8'));
  });
});

describe('jsonTemplate writes the record with the values given', () => {
  // values[i] belongs to fields[i]; the order is that of the fields list, not of the record.
  type Case = [name: string, record: Record<string, JsonScalar>, fields: string[], values: JsonScalar[]];
  const cases: Case[] = [
    [
      'an offer entry',
      { OfferID: 3001, MerchantName: 'Bella "Notte"', Proximity: 0, DisplayAddress: 'A, B', IsFavourite: false, Expiration: '12/31/2027' },
      ['Proximity', 'IsFavourite'],
      [2.1234, true],
    ],
    ['fields given in another order than the record has them', { a: 1, b: 2, c: 3 }, ['c', 'a'], [30, 10]],
    ['the first and the last field', { a: 1, b: 'x', c: 3 }, ['a', 'c'], [-0, null]],
    ['two fields side by side', { a: 1, b: 2, c: 3, d: 4 }, ['b', 'c'], ['two', false]],
    ['every field', { a: 1, b: 2 }, ['a', 'b'], ['é\n', 1e-7]],
    ['no field', { a: 1, b: 'Café' }, [], []],
    ['numbers that JSON writes as null', { a: 1, b: 2 }, ['a', 'b'], [NaN, Infinity]],
    ['a fixed field without a value is left out', { a: undefined as unknown as JsonScalar, b: 2, c: 3 }, ['c'], [4]],
  ];
  for (const [name, record, fields, values] of cases) {
    test(name, () => {
      // The copy leaves the record untouched for the template built from it below. Assigning to a
      // key that exists keeps its place, so fields c, a with 30, 10 still give
      // {"a":10,"b":2,"c":30}.
      const filled = { ...record };
      fields.forEach((field, i) => (filled[field] = values[i]));
      assert.equal(jsonTemplate(record, fields)(...values).text, JSON.stringify(filled));
    });
  }

  // The two calls share one template, so a value kept from the first call would appear in the
  // second text.
  test('one template writes each request its own values', () => {
    const text = jsonTemplate({ id: 1, near: 0, fav: false }, ['near', 'fav']);
    assert.deepEqual([text(1.5, true).text, text(0, false).text], ['{"id":1,"near":1.5,"fav":true}', '{"id":1,"near":0,"fav":false}']);
  });

  test('a field the record does not have is refused', () => {
    // The returned function is not called here: the unknown field has to be refused while the
    // template is being built.
    assert.throws(() => jsonTemplate({ a: 1 }, ['b']), /no field b/);
  });
});

describe('scalarJson writes a scalar as JSON.stringify does', () => {
  const values: JsonScalar[] = [
    0,
    -0,
    1,
    -75.918,
    2.1234,
    1e21,
    1e-7,
    123456789.0001,
    0.1 + 0.2,
    NaN,
    Infinity,
    -Infinity,
    true,
    false,
    null,
    '',
    'Café "x"\n',
  ];
  for (const value of values) {
    // String(-0) is "0", so two of these tests carry the same name, and the empty string gives an
    // empty one.
    test(`${String(value)}`, () => assert.equal(scalarJson(value), JSON.stringify(value)));
  }
});

describe('JsonBytes', () => {
  const cases: [string, (string | Buffer)[]][] = [
    ['plain ASCII past the first capacity', ['{"a":', '1'.repeat(40), ',"b":true}']],
    ['accents, curly quotes and emoji, as UTF-8', ['Café ', '’', ' 🍕 ', 'ÿ', 'x'.repeat(30), 'é']],
    ['ASCII text that turns to accents midway', ['abc' + 'é'.repeat(20) + 'def']],
    ['bytes and text mixed', [Buffer.from('{"CategoryName":"Cafés"}'), ',', Buffer.from('é'), 'tail']],
    ['nothing', []],
  ];
  for (const [name, pieces] of cases) {
    test(name, () => {
      // With a capacity of 4, even the five bytes of the first piece '{"a":' force the buffer to
      // grow.
      const out = new JsonBytes(4);
      for (const piece of pieces) {
        if (typeof piece === 'string') out.text(piece);
        else out.bytes(piece);
      }
      assert.deepEqual(out.written(), Buffer.concat(pieces.map((p) => (typeof p === 'string' ? Buffer.from(p, 'utf8') : p))));
    });
  }

  test('into a buffer given, after the bytes already there, then into its own once that is full', () => {
    // The shared buffer is 30 bytes long and output starts at offset 5, right behind "kept|". The
    // first text fills offsets 5 to 10.
    const shared = Buffer.from(`kept|${'.'.repeat(25)}`);
    const out = new JsonBytes(shared, 5);
    out.text('{"a":1');
    assert.ok(out.writesInto(shared));
    assert.equal(out.written().toString('utf8'), '{"a":1');
    out.text(',"more":"Café"}');
    // The second text takes 16 bytes and 19 are left, yet output is expected to move, so the room
    // asked for is more than the exact byte count.
    assert.equal(out.writesInto(shared), false);
    // The result leaves out "kept|" but includes the bytes first written into the shared buffer,
    // so the move has to carry them along.
    assert.equal(out.written().toString('utf8'), '{"a":1,"more":"Café"}');
    assert.equal(shared.toString('utf8', 0, 11), 'kept|{"a":1');
  });
});
