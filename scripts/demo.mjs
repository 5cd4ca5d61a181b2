// One command to see the app without a phone: installs if needed, builds the web app
// against the stand-in server, and serves both on one address. Ctrl+C (SIGINT) or SIGTERM
// stops everything it started, so the port is free for the next run.
//
//   node scripts/demo.mjs              install if needed, build, serve
//   node scripts/demo.mjs --no-build   serve the last build again
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.env.DEVSERVER_PORT ?? '8787';
const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';
// Where the web build is; only tests point it elsewhere.
const dist = process.env.DEMO_DIST ?? 'dist-demo';
const skipBuild = process.argv.includes('--no-build');
const origin = `http://${host}:${port}`;

/** Every process still running that this script started. */
const children = new Set();
let stopping = false;

/**
 * Starts a command in its own process group, so a stop reaches the whole tree under it
 * (npx and tsx start further processes), not just the first one.
 */
function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = start(cmd, args, env);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Ends every started process group: politely first, for good after 5 s. */
async function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  const running = [...children];
  running.forEach((child) => signalGroup(child, 'SIGTERM'));
  const forced = setTimeout(() => running.forEach((child) => signalGroup(child, 'SIGKILL')), 5000);
  await Promise.all(
    running.map((child) =>
      child.exitCode !== null || child.signalCode !== null
        ? null
        : new Promise((resolve) => child.once('exit', resolve)),
    ),
  );
  clearTimeout(forced);
  process.exit(exitCode);
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));
// Whoever started the demo may end without passing a stop on (npm killed outright): the demo
// then has a new parent. (`npm run demo` execs the script, so npm's own SIGINT and SIGTERM
// reach it; a shell between them would keep a SIGINT to itself.)
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stopAll(0);
}, 250);

async function step(cmd, args, env) {
  const code = await run(cmd, args, env);
  if (stopping) return;
  if (code !== 0) await stopAll(code);
}

/** Resolves once the server answers, or rejects when it ends first. */
function untilListening(server) {
  return new Promise((resolve, reject) => {
    let done = false;
    server.once('exit', (code) => {
      done = true;
      reject(new Error(`the stand-in server ended (exit code ${code ?? 'none'})`));
    });
    const probe = async () => {
      if (done) return;
      try {
        const response = await fetch(`${origin}/__control/health`);
        if (response.ok) {
          done = true;
          resolve();
          return;
        }
      } catch {
        // Not listening yet.
      }
      setTimeout(probe, 200);
    };
    void probe();
  });
}

async function main() {
  if (!existsSync('node_modules')) {
    console.log('Installing dependencies (npm ci)…');
    await step('npm', ['ci', '--no-audit', '--no-fund']);
  }
  if (!skipBuild) {
    console.log('Building the web app (about a minute the first time)…');
    await step('node', ['scripts/build-web.mjs', 'demo'], { DEVSERVER_PORT: port });
  }
  if (stopping) return;
  if (!existsSync(dist)) {
    console.error(`No web build in ${dist}: run without --no-build first.`);
    process.exit(1);
  }

  const server = start(process.execPath, [
    '--import',
    'tsx',
    'devserver/src/main.ts',
    '--host',
    host,
    '--port',
    port,
    '--static',
    dist,
  ]);
  try {
    await untilListening(server);
  } catch (error) {
    if (stopping) return;
    console.error(`\n${error.message}; is ${origin} taken? Set DEVSERVER_PORT to another port.`);
    await stopAll(1);
    return;
  }
  console.log(
    `\nOpen ${origin}/ in a browser (sample sign-ins: see README). Ctrl+C stops the demo.\n`,
  );
  server.once('exit', (code) => void stopAll(code ?? 0));
}

void main();
