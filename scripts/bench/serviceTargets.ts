// The servers that the throughput rounds load, in a process of their own so that the load
// generator and the browser never share their event loop: the local savings service over
// catalogues of several sizes and a Fastify hello-world, each on a free loopback port.
//
//   npx tsx scripts/bench/serviceTargets.ts 1 10 100
// prints one JSON line { hello: { url }, services: [{ scale, url, token }] } and runs until
// its standard input closes.
import Fastify from 'fastify';
import { startService, type RunningService } from '../../service/src/server';
import { DEVELOPMENT_CLIENT_ID, DEVELOPMENT_CLIENT_SECRET } from '../../service/src/settings';

async function guestToken(service: RunningService): Promise<string> {
  const response = await fetch(`${service.url}/OrvixAPIV2/auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grant_type: 'client_credentials', client_id: DEVELOPMENT_CLIENT_ID, client_secret: DEVELOPMENT_CLIENT_SECRET }),
  });
  const body = (await response.json()) as { access_token?: string };
  if (!body.access_token) throw new Error('the service gave no guest token');
  return body.access_token;
}

async function main() {
  const scales = process.argv.slice(2).map(Number);
  const hello = Fastify({ logger: false });
  hello.get('/', async () => ({ hello: 'world' }));
  await hello.listen({ port: 0, host: '127.0.0.1' });
  const address = hello.server.address();
  const helloPort = typeof address === 'object' && address ? address.port : 0;
  const services: RunningService[] = [];
  const described = [];
  for (const scale of scales) {
    const service = await startService({ port: 0, dbFile: ':memory:', catalogueScale: scale });
    services.push(service);
    described.push({ scale, url: service.url, token: await guestToken(service) });
  }
  process.stdout.write(`${JSON.stringify({ hello: { url: `http://127.0.0.1:${helloPort}` }, services: described })}\n`);
  const stop = async () => {
    await Promise.all([hello.close(), ...services.map((s) => s.close())]);
    process.exit(0);
  };
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
}

void main();
