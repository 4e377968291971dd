/*
 * Starts the content server from the command line. Settings begin as defaults, are replaced by the
 * environment and then by flags, and go into building the app and listening. Once the address is
 * printed, the city list starts loading and the stop signals get their handlers. Bad arguments end
 * the process with status 2, a failed start with status 1.
 */
import { resolve } from 'node:path';
import { buildServer } from './app';
import { cityIndex } from './lib/cities';

interface Cli {
  port: number;
  host: string;
  web?: string;
}

function usage(message: string): never {
  console.error(`${message}\nUsage: tsx server/main.ts [--port N] [--host H] [--web DIR]`);
  process.exit(2);
}

function readCli(argv: string[]): Cli {
  const env = process.env;
  const cli: Cli = { port: 8085, host: env.HOST || '127.0.0.1' };
  // An empty PORT counts as unset, as an empty HOST does above.
  let portText = env.PORT || undefined;
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (flag === '--help' || flag === '-h') usage('Velmira content server.');
    if (!['--port', '--host', '--web'].includes(flag)) usage(`Unknown argument: ${flag}`);
    if (value === undefined || value.startsWith('--')) usage(`${flag} needs a value`);
    if (flag === '--port') portText = value;
    else if (flag === '--host') cli.host = value;
    else cli.web = resolve(value);
    // Steps over the value just used, so it is not taken for a flag.
    i++;
  }
  if (portText !== undefined) {
    // Checked after the loop, so PORT and --port obey the same rule. 0 passes and lets the system
    // choose a free port.
    if (!/^[0-9]{1,5}$/.test(portText) || Number(portText) > 65535)
      usage(`Not a port: ${portText}`);
    cli.port = Number(portText);
  }
  return cli;
}

async function main() {
  const cli = readCli(process.argv.slice(2));
  const app = await buildServer({ webRoot: cli.web, logger: process.env.VELMIRA_LOG === '1' });
  await app.listen({ port: cli.port, host: cli.host });
  const address = app.server.address();
  // Read back from the socket, since with port 0 the real number is known only after listening.
  const port = typeof address === 'object' && address ? address.port : cli.port;
  // An IPv6 host needs brackets in a URL: ::1 is shown as [::1].
  const shownHost = cli.host.includes(':') ? `[${cli.host}]` : cli.host;
  console.log(`Velmira: http://${shownHost}:${port}/`);
  // The city list is read in the background now, so the first prayer-time
  // or city request does not wait for it.
  cityIndex().catch((error) => console.error('city list could not be loaded:', error));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().finally(() => process.exit(0));
    });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
