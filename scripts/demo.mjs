// One command to see the app without a phone: installs if needed, builds the web app
// against the stand-in server, and serves both on one address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.env.DEVSERVER_PORT ?? '8787';
const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('node_modules')) {
  console.log('Installing dependencies (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

run('node', ['scripts/build-web.mjs', 'demo'], { DEVSERVER_PORT: port });

const server = spawn('npx', ['tsx', 'devserver/src/main.ts', '--host', host, '--port', port, '--static', 'dist-demo'], {
  stdio: 'inherit',
});
console.log(`\nOpen http://${host}:${port}/ in a browser (sample sign-in: see README).\n`);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
