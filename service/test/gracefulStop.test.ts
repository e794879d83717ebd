/*
 * Stops a service while it is still handling a request and checks the order in which the port, the
 * reply and the database come to an end. The tests inside this process hold a request at a known
 * point, call close() and then release it, so the order does not hang on timing. Each waits for
 * `held.reached` before closing, or the stop could begin before the request has arrived. The last
 * test does the same to a real child process with SIGTERM, using a request whose body is kept
 * back.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { BINGHAMTON, CLIENT, consoleLines, startTestService } from './support/harness';
import type { ServiceSettings } from '../src/settings';

/** Fails unless a new connection to the origin's port is refused. */
async function refusesConnections(origin: string): Promise<void> {
  const { hostname, port } = new URL(origin);
  // Resolves on success as well as on error and never rejects, so the assertion below can show
  // what happened: 'connected' or another error code. A port that accepts a connection and then
  // drops it does not pass for a refusal.
  const code = await new Promise<string>((resolve) => {
    const socket = net.connect(Number(port), hostname);
    socket.once('connect', () => {
      socket.destroy();
      resolve('connected');
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
  });
  assert.equal(code, 'ECONNREFUSED', 'a new connection is refused');
}

/**
 * The texts of the log lines that contain 'failed'. The tests expect none, since a request
 * finished during a stop must not be logged as an error.
 */
const failedRequestLines = (lines: { text: string }[]) => lines.map((l) => l.text).filter((t) => t.includes('failed'));

/** A service with a guest's search held in flight. */
async function serviceWithHeldSearch(options: Partial<ServiceSettings> = {}) {
  const client = await startTestService(options);
  const token = await client.guestToken();
  // Placed before the request is sent, so the search cannot slip past it.
  const held = client.service.testControls!.hold('Search');
  const search = client.get('/Search', { token, query: BINGHAMTON });
  await held.reached;
  // `search` is still pending and goes back inside an object. Returned by itself, it would be
  // awaited by the async function, which could then never finish, as the caller has yet to release
  // the hold.
  return { service: client.service, held, search };
}

describe('stopping the service', () => {
  test('a request in flight gets its reply, new connections are refused, and the database closes after it', async () => {
    const { service, held, search } = await serviceWithHeldSearch();
    const { lines } = await consoleLines(async () => {
      // Not awaited yet: the stop waits for the held request, which is released further down, so
      // an await here would never end.
      const stopped = service.close();
      await refusesConnections(service.url);
      assert.equal(service.db.open, true, 'the database stays open while a request is in flight');
      held.release();
      const reply = await search;
      assert.equal(reply.status, 200);
      assert.equal(reply.body.Success, true, reply.text);
      assert.ok(reply.body.Data.Result.List.length > 0);
      await stopped;
    });
    assert.equal(service.db.open, false);
    assert.deepEqual(failedRequestLines(lines), []);
  });

  test('past the grace the connection is cut, and the database still waits for the handler', async () => {
    // A grace of 50 ms runs out while the search is still held, which forces the cut.
    const { service, held, search } = await serviceWithHeldSearch({ stopGraceMs: 50 });
    const { lines } = await consoleLines(async () => {
      const stopped = service.close();
      // The client sees its connection break, but the handler in the service is still held. The
      // two end separately, and the database has to follow the handler.
      await assert.rejects(search, 'the connection is cut once the grace has passed');
      assert.equal(service.db.open, true, 'the database waits for the request still being handled');
      // Its token is checked only now, after the connection has gone.
      held.release();
      await stopped;
    });
    assert.equal(service.db.open, false);
    assert.deepEqual(failedRequestLines(lines), []);
  });

  test('a delay of the test controls ends when the service stops, and the request is answered', { timeout: 10_000 }, async () => {
    const client = await startTestService();
    const { service } = client;
    // The delay of 60 seconds is far longer than the test's timeout of 10, so the test can pass
    // only if the stop cuts the delay short.
    assert.equal((await client.post('/__test/faults', { path: 'Company', kind: 'delay', delayMs: 60_000 })).status, 200);
    // Held before its delay begins, so the delay starts only once the stop has.
    const held = service.testControls!.hold('Company');
    const company = client.get('/Company', { token: await client.guestToken() });
    await held.reached;
    const stopped = service.close();
    held.release();
    assert.equal((await company).body.Success, true);
    await stopped;
  });

  test('closing twice waits for the same stop', async () => {
    const client = await startTestService();
    const { service } = client;
    const held = service.testControls!.hold('Company');
    const company = client.get('/Company', { token: await client.guestToken() });
    await held.reached;
    const first = service.close();
    const second = service.close();
    held.release();
    // The second close is awaited before the first. If it returned at once instead of joining the
    // stop under way, the database could still be open at the next line.
    await second;
    assert.equal(service.db.open, false, 'the second close ends when the stop has ended');
    assert.equal((await company).status, 200);
    await first;
  });
});

describe('the service process', () => {
  test('on SIGTERM it answers the request in flight and then exits', { timeout: 30_000 }, async () => {
    const main = path.join(__dirname, '..', 'src', 'main.ts');
    // Port 0 lets the system pick a free port, which the test then reads from the output. The
    // in-memory database leaves no file behind.
    const child = spawn(process.execPath, ['--import', 'tsx', main], {
      env: { ...process.env, KUVALA_SERVICE_PORT: '0', KUVALA_DB_FILE: ':memory:' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listened for from the start, since `once` would miss an exit that came before it was called.
    const exited = once(child, 'exit');
    child.stdout.setEncoding('utf8');
    let output = '';
    // Resolves with the first match in all the output so far. Chunks are joined because a line may
    // arrive in pieces, and `look` also runs at once because the text may already have been
    // printed. If it never appears, the test's timeout ends the wait.
    const printed = (pattern: RegExp) =>
      new Promise<RegExpExecArray>((resolve) => {
        const look = () => {
          const match = pattern.exec(output);
          if (match) {
            child.stdout.off('data', onData);
            resolve(match);
          }
        };
        const onData = (chunk: string) => {
          output += chunk;
          look();
        };
        child.stdout.on('data', onData);
        look();
      });
    // The lazy group stops before '/OrvixAPIV2/', so group 1 is the bare origin with the port that
    // was picked.
    const origin = (await printed(/listening on (http:\/\/\S+?)\/OrvixAPIV2\//))[1];

    // A guest grant whose body follows only once the service has begun to stop.
    const body = JSON.stringify({ grant_type: 'client_credentials', ...CLIENT });
    const request = http.request(`${origin}/OrvixAPIV2/auth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body), Expect: '100-continue' },
    });
    const response = once(request, 'response') as Promise<[http.IncomingMessage]>;
    request.flushHeaders();
    // The service has answered the headers with 100 Continue, so the request is in flight there
    // while its body is still unsent. A signal sent earlier might find no request to wait for.
    await once(request, 'continue');
    child.kill('SIGTERM');
    // Sending the signal does not mean that it has been handled. The port is tried only once the
    // process says that it is stopping.
    await printed(/Stopping/);
    await refusesConnections(origin);
    request.end(body);
    const [reply] = await response;
    let text = '';
    for await (const chunk of reply) text += chunk;
    assert.equal(reply.statusCode, 200);
    assert.equal(JSON.parse(text).token_type, 'bearer', text);
    const [code] = await exited;
    // A process ended by the signal itself would report null as its code, so 0 shows that it
    // finished its own stop.
    assert.equal(code, 0);
  });
});
