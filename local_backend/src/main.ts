import { buildServer } from './server.ts';
import { readSettings } from './settings.ts';

const settings = readSettings();
const app = await buildServer(settings);
const shutdown = () => {
  app.close().finally(() => process.exit(0));
};
process.once('SIGINT', shutdown);
process.once('SIGTERM', shutdown);
await app.listen({ host: settings.host, port: settings.port });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : settings.port;
console.log(`local backend listening on http://${settings.host}:${port}${settings.prefix}`);
