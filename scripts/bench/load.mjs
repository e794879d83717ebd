// A bounded HTTP load generator for loopback targets: worker threads, each keeping a few
// keep-alive connections busy with one request after another for a fixed time. It stops by
// itself after `durationMs` (and never sends more than `maxRequests` in all).
import http from 'node:http';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { fileURLToPath } from 'node:url';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * @param {{ url: string, headers?: Record<string, string>, durationMs: number, workers?: number,
 *           connections?: number, maxRequests?: number }} options connections is per worker
 * @returns {Promise<{ requests: number, errors: number, perSecond: number, p50Ms: number, p99Ms: number }>}
 */
export async function measureThroughput({ url, headers = {}, durationMs, workers = 4, connections = 8, maxRequests = 5_000_000 }) {
  if (!LOOPBACK.has(new URL(url).hostname)) throw new Error(`load is only ever sent to loopback addresses, not ${url}`);
  const started = performance.now();
  const results = await Promise.all(
    Array.from(
      { length: workers },
      () =>
        new Promise((resolve, reject) => {
          const worker = new Worker(fileURLToPath(import.meta.url), {
            workerData: { url, headers, durationMs, connections, maxRequests: Math.ceil(maxRequests / workers) },
          });
          worker.once('message', resolve);
          worker.once('error', reject);
          worker.once('exit', (code) => code !== 0 && reject(new Error(`load worker stopped with ${code}`)));
        }),
    ),
  );
  const seconds = (performance.now() - started) / 1000;
  const latencies = new Float64Array(results.reduce((n, r) => n + r.latencies.length, 0));
  let at = 0;
  for (const r of results) {
    latencies.set(r.latencies, at);
    at += r.latencies.length;
  }
  latencies.sort();
  const quantile = (q) => (latencies.length ? latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] : NaN);
  const requests = results.reduce((n, r) => n + r.requests, 0);
  return {
    requests,
    errors: results.reduce((n, r) => n + r.errors, 0),
    perSecond: requests / seconds,
    p50Ms: quantile(0.5),
    p99Ms: quantile(0.99),
  };
}

async function workerLoop({ url, headers, durationMs, connections, maxRequests }) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const target = new URL(url);
  const deadline = performance.now() + durationMs;
  // Every 4th latency is kept: enough for the quantiles, small enough to pass back.
  const latencies = [];
  let requests = 0;
  let errors = 0;
  let sent = 0;
  const once = () =>
    new Promise((resolve) => {
      const start = performance.now();
      const request = http.get(
        { host: target.hostname, port: target.port, path: target.pathname + target.search, agent, headers },
        (response) => {
          response.on('data', () => {});
          response.on('end', () => {
            if (response.statusCode === 200) requests += 1;
            else errors += 1;
            if ((requests & 3) === 0) latencies.push(performance.now() - start);
            resolve();
          });
        },
      );
      request.on('error', () => {
        errors += 1;
        resolve();
      });
    });
  const connection = async () => {
    while (performance.now() < deadline && sent < maxRequests) {
      sent += 1;
      await once();
    }
  };
  await Promise.all(Array.from({ length: connections }, connection));
  agent.destroy();
  return { requests, errors, latencies: Float64Array.from(latencies) };
}

if (!isMainThread && workerData?.url) {
  void workerLoop(workerData).then((result) => parentPort.postMessage(result));
}
