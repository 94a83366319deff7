import { PAGE_MESSAGE_MARK } from './page_message';

/** The window property of the page runtime: `call(name, ...args)` → promise of the app's answer. */
export const PAGE_RUNTIME_KEY = '__wvRuntime';
/** The window event fired once the runtime is there. */
export const PAGE_RUNTIME_READY_EVENT = 'wvRuntimeReady';

/** How the page reaches the app: the web view component's message port. */
const POST = `function (message) {
    var port = window.ReactNativeWebView;
    if (!port || typeof port.postMessage !== 'function') throw new Error('The app is not reachable');
    port.postMessage(JSON.stringify(message));
  }`;

/**
 * The page side of the app's handler calls, placed in every main-frame page at document start.
 * Each call carries an id and gets exactly one answer from the app (unknown ids are ignored); the
 * nonce marks our messages, so a frame inside the page cannot post calls in the page's name.
 * `alert` goes to the app's dialog; `confirm` and `prompt` keep the platform's own dialogs,
 * which block the page until answered and name the page's origin themselves.
 */
export function buildPageRuntimeJs(nonce: string): string {
  const mark = JSON.stringify(PAGE_MESSAGE_MARK);
  const key = JSON.stringify(PAGE_RUNTIME_KEY);
  const ready = JSON.stringify(PAGE_RUNTIME_READY_EVENT);
  return `(function () {
  if (Object.prototype.hasOwnProperty.call(window, ${key})) return;
  var nonce = ${JSON.stringify(nonce)};
  var post = ${POST};
  var nextId = 1;
  var waiting = {};
  var runtime = {
    call: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        var id = nextId++;
        waiting[id] = { resolve: resolve, reject: reject };
        try {
          post({ wv: ${mark}, nonce: nonce, kind: 'call', id: id, name: String(name), args: args });
        } catch (error) {
          delete waiting[id];
          reject(error);
        }
      });
    },
    reply: function (id, ok, value) {
      var entry = waiting[id];
      if (!entry) return;
      delete waiting[id];
      if (ok) entry.resolve(value);
      else entry.reject(new Error(String(value)));
    }
  };
  Object.defineProperty(window, ${key}, { value: Object.freeze(runtime), writable: false, enumerable: false, configurable: false });
  var showAlert = function (message) {
    try {
      post({ wv: ${mark}, nonce: nonce, kind: 'alert', message: message === undefined ? null : String(message) });
    } catch (error) {
      console.warn('[WvInAppWebView] alert', error);
    }
  };
  try {
    Object.defineProperty(window, 'alert', { value: showAlert, writable: false, configurable: false });
  } catch (error) {
    window.alert = showAlert;
  }
  window.dispatchEvent(new Event(${ready}));
})();`;
}

/** The script's text as an expression to return from a function (no trailing semicolons). */
function asExpression(script: string): string {
  return script.trim().replace(/;+\s*$/, '');
}

/**
 * Runs `script` (an expression) in the page and posts its value, or its failure, as the result
 * with `id`. With `expectedOrigin`, it runs only while the page is still on that origin: a page
 * that navigated elsewhere in the meantime never sees the script's values.
 */
export function buildEvaluateJs(nonce: string, id: number, script: string, expectedOrigin?: string): string {
  const mark = JSON.stringify(PAGE_MESSAGE_MARK);
  const guard =
    expectedOrigin === undefined
      ? ''
      : `if (window.location.origin !== ${JSON.stringify(expectedOrigin)}) { done(false, 'The page has left its origin'); return; }`;
  return `(function () {
  var post = ${POST};
  var done = function (ok, value) {
    try {
      post(ok
        ? { wv: ${mark}, nonce: ${JSON.stringify(nonce)}, kind: 'result', id: ${id}, ok: true, value: value === undefined ? null : value }
        : { wv: ${mark}, nonce: ${JSON.stringify(nonce)}, kind: 'result', id: ${id}, ok: false, error: String(value) });
    } catch (error) {
      console.warn('[WvInAppWebView] result', error);
    }
  };
  ${guard}
  try {
    Promise.resolve((function () { return ${asExpression(script)}; })()).then(
      function (value) { done(true, value); },
      function (error) { done(false, error && error.message ? error.message : error); }
    );
  } catch (error) {
    done(false, error && error.message ? error.message : error);
  }
})();
true;`;
}

/** Hands the app's answer to the page call with `id`. */
export function buildReplyJs(id: number, ok: boolean, value: unknown): string {
  let payload: string;
  try {
    payload = JSON.stringify(value === undefined ? null : value) ?? 'null';
  } catch {
    // An answer that JSON cannot carry (a cycle, a big integer) reaches the page as a failure.
    return buildReplyJs(id, false, 'The answer cannot be sent to the page');
  }
  return `(function () {
  var runtime = window[${JSON.stringify(PAGE_RUNTIME_KEY)}];
  if (runtime) runtime.reply(${id}, ${ok ? 'true' : 'false'}, ${payload});
})();
true;`;
}
