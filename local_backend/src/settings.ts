/** Settings of the stand-in backend, read from the process environment. */
export interface BackendSettings {
  host: string;
  port: number;
  /** Every route lives under this prefix. */
  prefix: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const port = Number.parseInt(env.BACKEND_PORT ?? '', 10);
  return {
    host: env.BACKEND_HOST?.trim() || '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : 18100,
    prefix: '/app',
  };
}
