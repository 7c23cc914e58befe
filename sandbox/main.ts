/*
 * Starts the sandbox from the command line, prints its address, and closes it on SIGINT or SIGTERM
 * before the process exits.
 */
import { Sandbox } from './server';

// Usage: tsx sandbox/main.ts [--port 8080] [--host 127.0.0.1] [--static dist-web]
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * The flag wins over PORT, and PORT over 8080.
 */
const port = Number(option('port') ?? process.env.PORT ?? 8080);
const host = option('host') ?? '127.0.0.1';
const sandbox = new Sandbox({ staticDir: option('static') });

sandbox.listen(port, host).then(url => {
  console.log(`Sandbox API on ${url}/api${option('static') ? `, app on ${url}/` : ''}`);
});

const stop = () => sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
