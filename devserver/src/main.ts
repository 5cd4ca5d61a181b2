/*
 * Starts the server with settings from the command line, then the environment, then defaults, and
 * closes it on SIGINT or SIGTERM before exiting.
 */
import { buildServer } from './server';

function arg(name: string): string | undefined {
  // Expects the value as the next argument, as in "--port 9000"; "--port=9000" is not matched and
  // falls through to the environment.
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const host = arg('host') ?? process.env.DEVSERVER_HOST ?? '127.0.0.1';
  const port = Number(arg('port') ?? process.env.DEVSERVER_PORT ?? 8787);
  const staticDir = arg('static') ?? process.env.DEVSERVER_STATIC;
  const { app } = await buildServer({
    host,
    port,
    staticDir,
    logger: process.env.DEVSERVER_LOG === '1',
  });
  await app.listen({ host, port });
  console.log(
    `stand-in server on http://${host}:${port}/api/${staticDir ? ` (app at http://${host}:${port}/)` : ''}`,
  );
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
