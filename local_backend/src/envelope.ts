/** The reply envelope every route answers with. */
export interface Envelope<T> {
  code: number;
  msg: string;
  data: T;
}

export const SUCCESS_CODE = 10000;

export function ok<T>(data: T): Envelope<T> {
  return { code: SUCCESS_CODE, msg: 'success', data };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}
