#!/usr/bin/env node
// The standalone environment: the fixture backend, and the dev server with the testing host
// table pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';

const backendPort = Number(process.env.FIXTURE_PORT ?? 8787);
const children = [
  spawn('node', ['scripts/fixture_server/cli.mjs', '--port', String(backendPort)], { stdio: 'inherit' }),
  // Vite runs as a direct child (not through npx), so stopping this script stops it too.
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'standalone', '--host', '127.0.0.1', '--port', '5173', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, VITE_KZM_TESTING_HOSTS_ORIGIN: `http://127.0.0.1:${backendPort}` },
  }),
];
console.log('standalone environment: http://127.0.0.1:5173/standalone.html?type=flutterApk');
console.log('as inside a host (simulated): http://127.0.0.1:5173/standalone.html');
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
