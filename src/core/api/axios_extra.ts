import type { RequestExtra } from './request_options';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The contract between services, the base service and the client's hooks. */
    extra?: RequestExtra;
    /** The path as a template ("/card/{id}") for logs and reports; set by the base service. */
    routeTemplate?: string;
  }
}

export {};
