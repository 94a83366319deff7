/*
 * Checks that the port is taken from the backend's own announcement, and only once it is complete:
 * the pattern needs the slash after the digits, so output cut off at '412' gives undefined, not
 * port 412.
 */
import { backendListeningPort } from './backend_listening';

describe('backendListeningPort', () => {
  it.each([
    ['the line alone', 'local backend listening on http://127.0.0.1:41234/app\n', 41234],
    [
      'among other output, the first line counts',
      'compiling…\nlocal backend listening on http://127.0.0.1:5000/app\ntest controls on http://127.0.0.1:5000/__admin',
      5000,
    ],
    ['a partial line (the port not yet whole)', 'local backend listening on http://127.0.0.1:412', undefined],
    ['nothing printed yet', '', undefined],
    ['another server', 'local object store on http://127.0.0.1:9000/', undefined],
  ])('%s', (_name, output, port) => {
    expect(backendListeningPort(output)).toBe(port);
  });
});
