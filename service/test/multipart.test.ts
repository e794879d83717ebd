/*
 * Builds multipart bodies by hand and checks how the service answers them. One intact form,
 * `WHOLE`, is first shown to be accepted; the cases after it damage that form, mislabel it or
 * outgrow a limit, and must be refused without changing the stored profile. A second suite sends
 * the same intact form to routes that read no form. Each suite starts its own service and fetches
 * one customer token before its tests are registered, and its tests share both.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, consoleLines, startTestService } from './support/harness';
import { MAX_PICTURE_BYTES } from '../src/routes/customerProfile';

const CRLF = '\r\n';

/** A profile form written by hand, so that it can be cut short or mislabelled. */
function profileForm(boundary: string, picture: Buffer): Buffer {
  // A part is the delimiter line, its headers, an empty line and the value. The closing CRLF puts
  // the next delimiter at the start of a line, where a multipart parser looks for it.
  const field = (name: string, value: string) =>
    `--${boundary}${CRLF}Content-Disposition: form-data; name="${name}"${CRLF}${CRLF}${value}${CRLF}`;
  // Names and values are paired by index, so the two lists must keep the same order and length.
  const head = ['FirstName', 'LastName', 'Email', 'ZipCode']
    .map((n, i) => field(n, ['Sam', 'Lee', ACCOUNTS.sam.email, '14850'][i]))
    .join('');
  // Ends with the empty line that closes the part headers, so the picture bytes must follow at
  // once.
  const fileHead = `--${boundary}${CRLF}Content-Disposition: form-data; name="ImageFile"; filename="image.jpg"${CRLF}Content-Type: image/jpeg${CRLF}${CRLF}`;
  // The pieces are joined as buffers because picture bytes such as 0xff would not survive a trip
  // through a UTF-8 string. The two dashes after the last boundary mark the end of the whole form.
  return Buffer.concat([Buffer.from(head + fileHead, 'latin1'), picture, Buffer.from(`${CRLF}--${boundary}--${CRLF}`, 'latin1')]);
}

/**
 * 4 + 300 + 2 = 306 bytes, long enough that the cut of 120 bytes further down ends inside the
 * picture.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(300, 7), Buffer.from([0xff, 0xd9])]);
const WHOLE = profileForm('kuvalaBoundary', JPEG);

describe('malformed and oversized multipart bodies', async () => {
  const client = await startTestService();
  const token = await client.customerToken(ACCOUNTS.sam);
  // The content type is passed apart from the data, so the boundary in the header can disagree
  // with the one in the body.
  const send = (contentType: string, data: Buffer) =>
    client.call('POST', '/Customer/ProfileImage', { token, bytes: { contentType, data } });

  test('the hand-written form itself is accepted', async () => {
    const reply = await send('multipart/form-data; boundary=kuvalaBoundary', WHOLE);
    assert.equal(reply.status, 200, reply.text);
    assert.equal(reply.body.Success, true);
  });

  // Cutting 120 bytes removes the 22 bytes of the closing delimiter and the last 98 of the
  // picture, so the file part never ends. The garbage is computed rather than random, so each run
  // sends the same bytes. The oversized picture passes the limit by exactly the 306 bytes of
  // `JPEG`, and so follows `MAX_PICTURE_BYTES` when that changes.
  const cases: { name: string; contentType: string; data: Buffer; message: RegExp }[] = [
    {
      name: 'a body cut short',
      contentType: 'multipart/form-data; boundary=kuvalaBoundary',
      data: WHOLE.subarray(0, WHOLE.length - 120),
      message: /could not be read/,
    },
    { name: 'no boundary', contentType: 'multipart/form-data', data: WHOLE, message: /could not be read/ },
    { name: 'a wrong boundary', contentType: 'multipart/form-data; boundary=somethingElse', data: WHOLE, message: /could not be read/ },
    {
      name: 'garbage bytes',
      contentType: 'multipart/form-data; boundary=kuvalaBoundary',
      data: Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256)),
      message: /could not be read/,
    },
    {
      name: 'a picture over the limit',
      contentType: 'multipart/form-data; boundary=kuvalaBoundary',
      data: profileForm('kuvalaBoundary', Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)])),
      message: /too large/,
    },
    {
      name: 'a text field over the limit',
      contentType: 'multipart/form-data; boundary=b',
      data: Buffer.from(`--b${CRLF}Content-Disposition: form-data; name="FirstName"${CRLF}${CRLF}${'S'.repeat(5000)}${CRLF}--b--${CRLF}`),
      message: /too long/,
    },
  ];
  for (const { name, contentType, data, message } of cases) {
    test(`${name}: 400 in the envelope, one log line without a stack, nothing stored`, async () => {
      const before = await client.profile(token);
      // The request runs inside `consoleLines`, so what the service prints meanwhile is returned
      // next to the reply.
      const { result: reply, lines } = await consoleLines(() => send(contentType, data));
      assert.equal(reply.status, 400, reply.text);
      assert.equal(reply.body.Success, false);
      assert.match(reply.body.Error, message);
      assert.equal(reply.body.Message, reply.body.Error);
      assert.ok(
        lines.every((l) => l.stream !== 'error'),
        lines.map((l) => l.text).join('\n'),
      );
      assert.ok(lines.length <= 1, `at most one line: ${lines.map((l) => l.text).join(' | ')}`);
      // The pattern matches a stack frame such as "at send (app.ts:10:5)": the word "at", then a
      // line and a column number.
      for (const line of lines) assert.ok(!line.text.includes('\n') && !/\bat .+:\d+:\d+/.test(line.text), line.text);
      assert.deepEqual(await client.profile(token), before);
      assert.equal((await client.get('/Customer/Profile', { token })).status, 200, 'the service carries on');
    });
  }

  // The cases above also pass when nothing is logged; here exactly one line must appear, and its
  // wording is fixed.
  test('an unreadable body is logged in one line naming the route', async () => {
    const { lines } = await consoleLines(() => send('multipart/form-data; boundary=somethingElse', WHOLE));
    assert.equal(lines.length, 1);
    assert.match(lines[0].text, /^\[service\] POST \/OrvixAPIV2\/Customer\/ProfileImage refused: unreadable multipart body/);
  });
});

describe('a multipart form sent to a route that takes none', async () => {
  const client = await startTestService();
  const token = await client.customerToken(ACCOUNTS.sam);
  // The form is well formed, so a refusal below comes from the route and not from a parsing error.
  const form = { contentType: 'multipart/form-data; boundary=kuvalaBoundary', data: WHOLE };

  const cases: [string, string, string, number, RegExp][] = [
    ['a JSON booking', 'POST', '/Customer/MarkFavorite', 400, /must be a JSON object/],
    ['the password change', 'POST', '/Customer/ChangePassword', 400, /must be a JSON object/],
    ['a route that is not there', 'POST', '/Customer/Nothing', 404, /There is no POST/],
  ];
  for (const [name, method, path, status, message] of cases) {
    test(`${name}: is accepted unread and refused by the route`, async () => {
      const reply = await client.call(method, path, { token, bytes: form });
      assert.deepEqual([reply.status, reply.body.Success], [status, false], reply.text);
      assert.match(reply.body.Error, message);
    });
  }

  // Runs after the refusals on the same service, so it also shows that they left form reading
  // intact.
  test('the picture upload still reads its form afterwards', async () => {
    const reply = await client.call('POST', '/Customer/ProfileImage', { token, bytes: form });
    assert.equal(reply.status, 200, reply.text);
  });
});
