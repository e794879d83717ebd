#!/usr/bin/env node
// The performance benchmark (npm run bench; not part of npm test). Builds the floor app (Expo
// with the project's react, react-native, react-native-web, React Navigation and zustand) in
// a temporary folder from the installed packages, exports it and the app for the web, and
// measures both side by side in Chromium; then loads the service's Search at 1x, 10x and 100x
// the seeded catalogue beside a Fastify hello-world. Prints one table of ratios and writes
// the figures as JSON (dist/bench/results.json). Offline, loopback only, a few minutes.
//
//   npm run bench [-- --rounds=5 --round-ms=2000 --json=FILE --web-only --service-only]
import path from 'node:path';
import { runOnProjectNode } from './lib/projectNode.mjs';
import { root, runNode } from './lib/run.mjs';

const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
console.log(`npm run bench runs on ${await runOnProjectNode()}`);
process.exitCode = await runNode([tsx, path.join(root, 'scripts', 'bench', 'main.ts'), ...process.argv.slice(2)]);
