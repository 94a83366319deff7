import { Backend } from './core/backend.ts';
import type { ObjectStore } from './core/object_store.ts';
import { buildServer } from './server.ts';
import { readSettings } from './settings.ts';

const settings = readSettings();
const backend = new Backend(settings);
const app = await buildServer(settings, backend);
let store: ObjectStore | undefined;
const shutdown = () => {
  Promise.allSettled([app.close(), store?.close()]).finally(() => process.exit(0));
};
process.once('SIGINT', shutdown);
process.once('SIGTERM', shutdown);
await app.listen({ host: settings.host, port: settings.port });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : settings.port;
console.log(`local backend listening on http://${settings.host}:${port}${settings.prefix}`);
if (settings.adminEnabled)
  console.log(`test controls on http://${settings.host}:${port}/__admin (loopback only)`);

// The object store comes up after the API, so the API answers as early as it can.
if (settings.s3Enabled) {
  try {
    const { startObjectStore } = await import('./core/object_store.ts');
    store = await startObjectStore(settings);
    backend.s3Endpoint = store.endpoint;
    console.log(`local object store on ${store.endpoint} (bucket ${settings.s3Bucket})`);
  } catch (error) {
    // The API stays up; only uploads fail, with the temporary-credential route saying why.
    console.error('local object store did not start:', error instanceof Error ? error.message : error);
  }
}
