/*
 * Checks that a frame gets `allow-same-origin` only when its address resolves to an origin other
 * than the app's.
 */
import { frameSandbox } from './frame_sandbox';

const APP = 'http://localhost:8081';
const opaque = 'allow-scripts allow-forms allow-popups allow-modals';
const ownOrigin = `${opaque} allow-same-origin`;

describe('the browser web view frame', () => {
  it.each([
    ['another site keeps its own origin', 'https://h5.welvor.test/page', ownOrigin],
    ['another port is another site', 'http://localhost:2010/h5/page', ownOrigin],
    ['a page of the app runs opaque', `${APP}/assets/page.html`, opaque],
    ['a relative address is the app', '/assets/page.html', opaque],
    ['a backslash before user info is still the app', `${APP}\\@evil.example/x`, opaque],
    ['user info naming another host is still the app', 'http://evil.example@localhost:8081/x', opaque],
    ['inline content runs opaque', 'about:blank', opaque],
    ['a script address runs opaque', 'javascript:alert(1)', opaque],
  ])('%s', (_name, url, sandbox) => {
    expect(frameSandbox(url, APP)).toBe(sandbox);
  });
});
