import type { AxiosInstance } from 'axios';

import './axios_extra';

/** The one configured HTTP client that every service is built on. */
export interface ApiClient {
  readonly http: AxiosInstance;
}
