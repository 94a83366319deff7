import type { AxiosInstance } from 'axios';

/** One POST as it left: its path, and the request id it carried (the "uid" header), if any. */
interface Post {
  readonly path: string;
  readonly requestId: string | null;
}

/** The POSTs a client put on the wire since it was watched, by path: what a fault run counts. */
export class PostsOnWire {
  private readonly sent: Post[] = [];

  watch(http: Pick<AxiosInstance, 'interceptors'>): void {
    http.interceptors.request.use((config) => {
      if (config.method?.toUpperCase() === 'POST') {
        const uid: unknown = config.headers?.uid;
        this.sent.push({
          path: (config.url ?? '').split('?')[0] ?? '',
          requestId: typeof uid === 'string' ? uid : null,
        });
      }
      return config;
    });
  }

  private toPath(path: string): Post[] {
    return this.sent.filter((post) => post.path === `/app${path}` || post.path === path);
  }

  /** How many went to the move's path, written with or without the API's prefix. */
  to(path: string): number {
    return this.toPath(path).length;
  }

  /** The request id of the last POST to the move's path. */
  lastRequestId(path: string): string | null {
    return this.toPath(path).at(-1)?.requestId ?? null;
  }
}
