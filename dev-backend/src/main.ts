/*
 * Starts the backend from the command line and keeps it running until a signal arrives. main
 * combines options with environment variables, waits for startServer, and only then installs the
 * signal handlers that close the server.
 */
import { parseArgs } from 'node:util';
import { DEFAULT_PORT, DEFAULT_STATIC_PORT, startServer } from './server.ts';

/** `npx tsx dev-backend/src/main.ts [--control] [--static DIR [--static-port N]]` */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      control: { type: 'boolean', default: false },
      static: { type: 'string' },
      'static-port': { type: 'string' },
    },
    strict: true,
  });
  const port = parsePort(process.env['DEV_BACKEND_PORT'], DEFAULT_PORT, 'DEV_BACKEND_PORT');
  const staticPort = parsePort(values['static-port'], DEFAULT_STATIC_PORT, '--static-port');
  const control = values.control === true || process.env['DEV_BACKEND_CONTROL'] === '1';

  const server = await startServer({
    port,
    control,
    ...(values.static !== undefined ? { staticDir: values.static, staticPort } : {}),
  });
  console.log(`Brelvane development backend on ${server.url}${control ? ' (control interface on)' : ''}`);
  if (server.staticUrl) console.log(`Built app from ${values.static} on ${server.staticUrl}`);

  let stopping = false;
  const stop = (signal: string): void => {
    // A repeated signal must not start a second close while the first one runs.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

function parsePort(text: string | undefined, fallback: number, name: string): number {
  // An empty variable counts as unset. Port 0 passes the range check and lets the system pick a
  // free port.
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number`);
  return port;
}

// Unknown options, bad ports and a failed start end here with exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
