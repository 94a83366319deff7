import type { Json, JsonObject, UserRecord } from '../world/types.ts';

/** Where the first replies are kept: the world's run-time records, so a reset forgets them. */
export interface ReplayStore {
  record(kind: string, entry: JsonObject): void;
  recordsOf(kind: string): JsonObject[];
}

/** What a money route hands over: whose request it is, its headers and its body. */
export interface ReplayRequest {
  readonly user: Pick<UserRecord, 'userID'>;
  header(name: string): string | undefined;
  readonly body?: unknown;
}

/** The request id of a money move: the "uid" header, else a "uid" text in the body. */
export function requestIdOf(request: ReplayRequest): string | undefined {
  const header = request.header('uid')?.trim();
  if (header) return header;
  const body = request.body;
  if (body && typeof body === 'object' && !Array.isArray(body) && 'uid' in body) {
    const uid: unknown = body.uid;
    if (typeof uid === 'string' && uid.trim() !== '') return uid.trim();
  }
  return undefined;
}

/**
 * Money moves carried out once per request id. A move sent again under the same id by the same user
 * gets the first reply and is not made again; another user's id is another move. A refusal (any error
 * the move throws) is not kept, so the same id sent after a refusal is tried afresh.
 */
export class Replays {
  constructor(private readonly store: ReplayStore) {}

  once<T extends Json | void>(move: string, request: ReplayRequest, run: () => T): T {
    const requestId = requestIdOf(request);
    if (requestId === undefined) return run();
    const key = JSON.stringify(['replay', move, request.user.userID, requestId]);
    const first = this.store.recordsOf(key)[0];
    // The first reply stands for every repeat; a move with no data answers null each time.
    if (first !== undefined) return first.answer as T;
    const answer = run();
    this.store.record(key, { answer: answer ?? null });
    return answer;
  }
}
