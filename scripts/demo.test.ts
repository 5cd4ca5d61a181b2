import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something listens on the port (a fresh listen there fails). */
function isTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

function exited(child: ChildProcess): Promise<{ code: number | null; signal: string | null }> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve({ code: child.exitCode, signal: child.signalCode });
    } else child.once('exit', (code, signal) => resolve({ code, signal }));
  });
}

/** Resolves with everything printed up to the first line that matches. */
function printed(child: ChildProcess, pattern: RegExp): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (pattern.test(out)) resolve(out);
    });
    child.once('exit', (code) => reject(new Error(`ended with ${code} before printing: ${out}`)));
  });
}

/** Waits, within a bound, until nothing listens on the port any more. */
async function untilFree(port: number, withinMs = 10_000): Promise<boolean> {
  const until = Date.now() + withinMs;
  while (await isTaken(port)) {
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

describe('npm run demo', () => {
  let dist: string;
  let child: ChildProcess | null = null;

  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'demo-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>demo</title>');
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  afterEach(async () => {
    // A failed test leaves nothing running either: a SIGTERM reaches the demo itself, which
    // ends the server in its own process group; SIGKILL if that does not do.
    const left = child;
    child = null;
    if (!left?.pid || left.exitCode !== null || left.signalCode !== null) return;
    const signalGroup = (signal: NodeJS.Signals) => {
      try {
        process.kill(-left.pid!, signal);
      } catch {
        // Gone meanwhile.
      }
    };
    signalGroup('SIGTERM');
    const forced = setTimeout(() => signalGroup('SIGKILL'), 8_000);
    await exited(left);
    clearTimeout(forced);
  });

  const script = [process.execPath, 'scripts/demo.mjs', '--no-build'];
  const viaNpm = ['npm', 'run', '--silent', 'demo', '--', '--no-build'];
  // Ctrl+C in a terminal signals the whole foreground process group; `kill -INT` or a
  // process manager's SIGTERM reach the one process they are sent to.
  it.each<{ label: string; command: string[]; stop: 'Ctrl+C' | 'SIGINT' | 'SIGTERM' }>([
    { label: 'the script', command: script, stop: 'Ctrl+C' },
    { label: 'the script', command: script, stop: 'SIGINT' },
    { label: 'the script', command: script, stop: 'SIGTERM' },
    { label: 'npm run demo', command: viaNpm, stop: 'Ctrl+C' },
    { label: 'npm run demo', command: viaNpm, stop: 'SIGINT' },
    { label: 'npm run demo', command: viaNpm, stop: 'SIGTERM' },
  ])(
    '$label prints the address once the server answers, and $stop ends the server with it',
    async ({ command, stop }) => {
      const [cmd, ...args] = command as [string, ...string[]];
      const port = await freePort();
      const started = spawn(cmd, args, {
        cwd: ROOT,
        env: { ...process.env, DEVSERVER_PORT: String(port), DEMO_DIST: dist },
        stdio: ['ignore', 'pipe', 'inherit'],
        detached: true,
      });
      child = started;
      const out = await printed(started, /Open http:\/\/127\.0\.0\.1:\d+\//);
      expect(out).toContain(`http://127.0.0.1:${port}/`);
      // The address is printed only once the server answers on it.
      const health = await fetch(`http://127.0.0.1:${port}/__control/health`);
      expect(health.ok).toBe(true);

      if (stop === 'Ctrl+C') process.kill(-started.pid!, 'SIGINT');
      else started.kill(stop);
      const end = await exited(started);
      // The script ends cleanly; npm may end by the signal it passed on.
      expect(end.code === 0 || end.signal !== null).toBe(true);
      expect(await untilFree(port)).toBe(true);
    },
  );
});
