import type { AxiosInstance } from 'axios';

/** The POSTs a client put on the wire since it was watched, by path: what a fault run counts. */
export class PostsOnWire {
  private readonly sent: string[] = [];

  watch(http: Pick<AxiosInstance, 'interceptors'>): void {
    http.interceptors.request.use((config) => {
      if (config.method?.toUpperCase() === 'POST') this.sent.push((config.url ?? '').split('?')[0] ?? '');
      return config;
    });
  }

  /** How many went to the move's path, written with or without the API's prefix. */
  to(path: string): number {
    return this.sent.filter((p) => p === `/app${path}` || p === path).length;
  }
}
