/*
 * Runs an S3-compatible server inside this process, over a directory on disk, and hands back its
 * base URL with a way to stop it. The port is settled first, then the server starts with its one
 * bucket and CORS rules already configured, so browser pages of any origin can read and upload.
 */
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';

import S3rver from 's3rver';

import type { BackendSettings } from '../settings.ts';

const CORS = `<CORSConfiguration>
  <CORSRule>
    <AllowedOrigin>*</AllowedOrigin>
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>PUT</AllowedMethod>
    <AllowedMethod>POST</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>ETag</ExposeHeader>
    <MaxAgeSeconds>3000</MaxAgeSeconds>
  </CORSRule>
</CORSConfiguration>`;

export interface ObjectStore {
  endpoint: string;
  close(): Promise<void>;
}

/** s3rver reports a busy port as an unhandled error event, so the port is tried first. */
function portIsFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    // Resolves only once the probe has closed, so the port is released before the real server
    // binds it.
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** Starts the local S3-compatible store; a busy default port falls back to a free one. */
export async function startObjectStore(settings: BackendSettings): Promise<ObjectStore> {
  mkdirSync(settings.s3Dir, { recursive: true });
  const start = async (port: number): Promise<ObjectStore> => {
    const server = new S3rver({
      address: settings.s3Host,
      port,
      silent: true,
      directory: settings.s3Dir,
      configureBuckets: [{ name: settings.s3Bucket, configs: [CORS] }],
    });
    const address = await server.run();
    // The port comes from the bound address, because a requested port of 0 is replaced by one the
    // system picks.
    return { endpoint: `http://${settings.s3Host}:${address.port}`, close: () => server.close() };
  };
  // Port 0 needs no probe, as it can't be busy.
  if (settings.s3Port !== 0 && !(await portIsFree(settings.s3Host, settings.s3Port))) {
    console.warn(`local backend: object store port ${settings.s3Port} is busy, using a free one`);
    return start(0);
  }
  return start(settings.s3Port);
}
