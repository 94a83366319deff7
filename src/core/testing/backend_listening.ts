/**
 * The port the local backend reports it took. It is started on port 0 and binds a free port itself:
 * a port chosen beforehand and handed over can be taken by another run in between, and a health
 * check would then reach that run's backend.
 */
export function backendListeningPort(output: string): number | undefined {
  const match = /local backend listening on http:\/\/[^:/\s]+:(\d+)\//.exec(output);
  return match === null ? undefined : Number(match[1]);
}
