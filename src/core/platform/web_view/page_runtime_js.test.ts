/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://h5.welvor.test/home"}
 */
import { waitFor } from '@testing-library/react-native';

import { parsePageMessage } from './page_message';
import { buildEvaluateJs, buildPageRuntimeJs } from './page_runtime_js';

/**
 * The generated scripts look up this port on each post and throw when it is absent, so it is
 * installed before any test runs. Messages land in the array as JSON text, oldest first.
 */
const posted: string[] = [];
(window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
  postMessage: (text: string) => posted.push(text),
};

/**
 * Indirect eval runs the text in global scope, so a script sees window and its globals but none of
 * this module's variables.
 */
function run(script: string): void {
  (0, eval)(script);
}

/**
 * Reading through the app's own parser means a message of the wrong shape comes back as null and
 * fails the comparison.
 */
function lastMessage() {
  return parsePageMessage(posted[posted.length - 1] ?? '');
}

/** Runs a script the app sends and waits for the answer the page posts back. */
async function answerTo(script: string) {
  // Counted before the script runs, because a refusal for a wrong origin is posted synchronously;
  // a count taken afterwards would already include it and the wait would time out.
  const before = posted.length;
  run(script);
  await waitFor(() => expect(posted.length).toBeGreaterThan(before));
  return lastMessage();
}

describe('script evaluation', () => {
  it.each([
    ['a value', '1 + 1', undefined, { ok: true, value: 2 }],
    ['no value', 'undefined', undefined, { ok: true, value: null }],
    ['a promise', 'Promise.resolve("x")', undefined, { ok: true, value: 'x' }],
    ['a failure', '(function () { throw new Error("boom"); })()', undefined, { ok: false, error: 'boom' }],
    ['the expected origin', '"ran"', 'https://h5.welvor.test', { ok: true, value: 'ran' }],
    ['another origin', '"ran"', 'https://evil.example', { ok: false, error: 'The page has left its origin' }],
  ])('answers %s with its own id and the nonce', async (_name, script, origin, reply) => {
    expect(await answerTo(buildEvaluateJs('n-1', 7, script, origin))).toEqual({
      wv: 'wv1',
      nonce: 'n-1',
      kind: 'result',
      id: 7,
      ...reply,
    });
  });

  // The failed answer alone would not prove that the script stayed idle, so the script leaves a
  // trace on window. The guard has to return before the expression is evaluated.
  it('does not run the script on another origin', async () => {
    (window as unknown as { ran?: boolean }).ran = false;
    expect(
      await answerTo(buildEvaluateJs('n-1', 8, '(window.ran = true)', 'https://evil.example')),
    ).toMatchObject({ id: 8, ok: false });
    expect((window as unknown as { ran?: boolean }).ran).toBe(false);
  });
});

describe('page runtime', () => {
  // Installed once for the block: the runtime property is not configurable, so it stays on window
  // with this nonce.
  beforeAll(() => run(buildPageRuntimeJs('n-2')));

  it('sends the page alert to the app instead of the platform dialog', () => {
    window.alert('Title: body');
    expect(lastMessage()).toEqual({ wv: 'wv1', nonce: 'n-2', kind: 'alert', message: 'Title: body' });
  });

  it('cannot be replaced by the page', () => {
    const runtime = (window as unknown as { __wvRuntime: unknown }).__wvRuntime;
    // The second run finds the property already there and returns at once, so its nonce is never
    // used.
    run(buildPageRuntimeJs('other'));
    // Assigning to a read-only property throws only in strict mode; without the directive below
    // the write could be ignored silently.
    expect(() => {
      'use strict';
      (window as unknown as { __wvRuntime: unknown }).__wvRuntime = {};
    }).toThrow(TypeError);
    expect((window as unknown as { __wvRuntime: unknown }).__wvRuntime).toBe(runtime);
  });
});

describe('parsePageMessage', () => {
  // Each call text carries the right mark and a nonce and breaks a single rule, so the null can be
  // traced to that rule.
  it.each([
    ['not JSON', 'hello'],
    ['another shape', '{"type":"analytics"}'],
    ['a call without id', '{"wv":"wv1","nonce":"n","kind":"call","name":"test","args":[]}'],
    [
      'a call with a fractional id',
      '{"wv":"wv1","nonce":"n","kind":"call","id":1.5,"name":"test","args":[]}',
    ],
    [
      'a call with arguments that are no list',
      '{"wv":"wv1","nonce":"n","kind":"call","id":1,"name":"test","args":{}}',
    ],
  ])('ignores %s', (_name, text) => {
    expect(parsePageMessage(text)).toBeNull();
  });

  it('reads a call', () => {
    expect(
      parsePageMessage('{"wv":"wv1","nonce":"n","kind":"call","id":3,"name":"pay","args":[{"a":1}]}'),
    ).toEqual({
      wv: 'wv1',
      nonce: 'n',
      kind: 'call',
      id: 3,
      name: 'pay',
      args: [{ a: 1 }],
    });
  });
});
