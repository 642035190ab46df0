/*
 * Starts the demo server on the local address, with port and page folder taken from the
 * environment or defaults, prints its address and institution codes, and closes it before exiting
 * on SIGINT or SIGTERM.
 */
import { startDemoServer } from './server.ts';

const port = Number(process.env.PORT ?? 8100);
const distDir = process.env.DIST_DIR ?? 'dist';

const server = await startDemoServer({ port, host: '127.0.0.1', distDir });
const codes = server.db
  .table<{ school_code: string; profile: string }>('institutions')
  .map((i) => `${i.school_code} (${i.profile})`)
  .join(', ');
console.info(`ferlane demo institution at ${server.url}`);
console.info(`institution codes: ${codes}`);
console.info('demo accounts: see README.md');

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
