/*
 * Makes the inherited request methods callable from outside by passing path and arguments on
 * unchanged and returning the base service's promise. A session is required unless the constructor
 * is told otherwise.
 */
import type { ApiClient } from '../api_client_types';
import { BaseApiService, type BodyArgs, type GetArgs } from '../base_api_service';

/** Exposes the base service's typed methods to tests and benchmarks. */
export class ProbeService extends BaseApiService {
  constructor(client: ApiClient, requiresSession = true) {
    super(client, requiresSession);
  }
  callGet<T = unknown>(path: string, args?: GetArgs<T>): Promise<T> {
    return this.get(path, args);
  }
  callPost<T = unknown>(path: string, args?: BodyArgs<T>): Promise<T> {
    return this.post(path, args);
  }
  callDelete<T = unknown>(path: string, args?: BodyArgs<T>): Promise<T> {
    return this.delete(path, args);
  }
}
