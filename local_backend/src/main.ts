import { Backend } from './core/backend.ts';
import { startObjectStore, type ObjectStore } from './core/object_store.ts';
import { buildServer } from './server.ts';
import { readSettings } from './settings.ts';

const settings = readSettings();
const backend = new Backend(settings);
let store: ObjectStore | undefined;
if (settings.s3Enabled) {
  store = await startObjectStore(settings);
  backend.s3Endpoint = store.endpoint;
}
const app = await buildServer(settings, backend);
const shutdown = () => {
  Promise.allSettled([app.close(), store?.close()]).finally(() => process.exit(0));
};
process.once('SIGINT', shutdown);
process.once('SIGTERM', shutdown);
await app.listen({ host: settings.host, port: settings.port });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : settings.port;
console.log(`local backend listening on http://${settings.host}:${port}${settings.prefix}`);
if (store) console.log(`local object store on ${store.endpoint} (bucket ${settings.s3Bucket})`);
if (settings.adminEnabled)
  console.log(`test controls on http://${settings.host}:${port}/__admin (loopback only)`);
