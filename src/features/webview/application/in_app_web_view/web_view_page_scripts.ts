/*
 * Builds the JavaScript that runs inside a web page, as text; only isYesAnswer works on a value in
 * the app. The bridge, history and console scripts reach the app through one window property,
 * which they look up at each call and not at install, so they may run before it exists. Until then
 * a bridge call is rejected, while history reports and console lines are not sent.
 */
import { pageOriginIsOneOfJs } from '@core/platform/web_view/origin_guard_js';
import { PAGE_RUNTIME_KEY, PAGE_RUNTIME_READY_EVENT } from '@core/platform/web_view/page_runtime_js';

/** The window property of the bridge object. */
export const WEB_VIEW_JS_NAMESPACE = 'App';

/**
 * Quoted once here, so that the scripts can place it as a ready string literal.
 */
const RUNTIME = JSON.stringify(PAGE_RUNTIME_KEY);
const NOT_READY = JSON.stringify('The context environment is not ready!');

/**
 * The bridge object: `whenReady` and one function per API, calling the app's handler of that
 * name. The page can neither replace the object nor change, add or delete its members.
 */
export function buildApiBridgeJs(namespace: string, apiNames: readonly string[]): string {
  // Every API function passes its own name first: App.toast('success', 'Saved') becomes
  // found.call('toast', 'success', 'Saved'). The early return matters on a second run, because
  // defining the non-configurable property again with a new proxy would throw. The proxy binds
  // functions to the real object on each read, so reading a member twice gives two different
  // functions. Its descriptor trap may show a text in place of a function only because the members
  // of api stay configurable; freezing api would break that. Where Proxy is missing, the plain
  // object is assigned without protection.
  return `(function () {
  var namespace = ${JSON.stringify(namespace)};
  if (namespace in window) return;
  var runtime = function () {
    var found = window[${RUNTIME}];
    return found && typeof found.call === 'function' ? found : null;
  };
  var api = {};
  api.whenReady = function (callback) {
    if (runtime()) {
      if (typeof callback === 'function') callback();
      return;
    }
    window.addEventListener(${JSON.stringify(PAGE_RUNTIME_READY_EVENT)}, function (event) {
      if (typeof callback === 'function') callback(event);
    }, { once: true });
  };
  ${JSON.stringify([...apiNames])}.forEach(function (name) {
    api[name] = function () {
      var found = runtime();
      if (found) return found.call.apply(found, [name].concat(Array.prototype.slice.call(arguments)));
      console.warn(${NOT_READY});
      return Promise.reject(${NOT_READY});
    };
  });
  if (typeof Object.defineProperty !== 'function' || typeof Proxy !== 'function') {
    console.warn('Browser does not support property protection!');
    window[namespace] = api;
    return;
  }
  var refuse = function (key) {
    throw new Error('Cannot modify property "' + String(key) + '" on immutable object');
  };
  var readOnly = new Proxy(api, {
    get: function (target, key) {
      var value = target[key];
      return typeof value === 'function' ? value.bind(target) : value;
    },
    ownKeys: function (target) { return Reflect.ownKeys(target); },
    set: function (target, key) { return refuse(key); },
    deleteProperty: function (target, key) { return refuse(key); },
    defineProperty: function (target, key) { return refuse(key); },
    getOwnPropertyDescriptor: function (target, key) {
      var descriptor = Reflect.getOwnPropertyDescriptor(target, key);
      if (descriptor && typeof descriptor.value === 'function') {
        return { configurable: descriptor.configurable, enumerable: descriptor.enumerable, writable: descriptor.writable, value: '[native Function]' };
      }
      return descriptor;
    }
  });
  Object.defineProperty(window, namespace, { value: readOnly, writable: false, enumerable: true, configurable: false });
})();`;
}

/** Reports in-page navigation (pushed or replaced states, back, fragment changes) to the app. */
export function buildHistoryHookJs(): string {
  // pushState and replaceState fire no popstate event, so they are wrapped. The previous function
  // runs first and its result is returned, and if it throws, nothing is reported. The zero timer
  // sends the report after the page's current code has finished. The flag is set before the
  // wrapping, so a second run cannot nest the wrappers.
  return `(function () {
  try {
    if (window.__wvHistoryHookInstalled) return;
    window.__wvHistoryHookInstalled = true;
    var notify = function () {
      setTimeout(function () {
        var found = window[${RUNTIME}];
        if (found && typeof found.call === 'function') found.call('WvHistorySync', '');
      }, 0);
    };
    ['pushState', 'replaceState'].forEach(function (name) {
      var previous = window.history[name];
      window.history[name] = function () {
        var result = previous.apply(this, arguments);
        notify();
        return result;
      };
    });
    window.addEventListener('popstate', notify);
    window.addEventListener('hashchange', notify);
  } catch (error) {
    console.warn('[WvInAppWebView] history hook', error);
  }
})();`;
}

/** Forwards the page's console lines to the app, after the page's own console has them. */
export function buildConsoleHookJs(): string {
  // JSON.stringify throws on a circular object, and the catch then drops that line. A rejected
  // answer is swallowed as well, so forwarding leaves no unhandled rejection in the page.
  return `(function () {
  ['log', 'warn', 'error', 'info', 'debug'].forEach(function (level) {
    var previous = console[level];
    console[level] = function () {
      if (typeof previous === 'function') previous.apply(console, arguments);
      try {
        var parts = [];
        for (var i = 0; i < arguments.length; i++) {
          var argument = arguments[i];
          parts.push(typeof argument === 'object' ? JSON.stringify(argument, null, 2) : String(argument));
        }
        var found = window[${RUNTIME}];
        if (found && typeof found.call === 'function') {
          found.call('WvConsole', '[' + level.toUpperCase() + '] ' + parts.join(' ')).then(null, function () {});
        }
      } catch (error) {
        // A line that cannot be built or sent is dropped; the page's console already has it.
      }
    };
  });
})();`;
}

/** Whether the page's "user-storage" record already holds a token. */
export function buildUserStorageHasTokenJs(): string {
  // The text is one expression, so its value is the answer. False also covers storage that cannot
  // be read and a record that is not valid JSON.
  return `(function () {
  try {
    var text = window.localStorage.getItem('user-storage');
    if (!text) return false;
    var record = JSON.parse(text);
    return !!(record && record.state && record.state.token);
  } catch (error) {
    return false;
  }
})()`;
}

export const RELOAD_PAGE_JS = 'window.location.reload();';
export const DOCUMENT_TITLE_JS = 'document.title';

/** Yes for the answers true, 1, "true" and "1". */
export function isYesAnswer(answer: unknown): boolean {
  // Strict comparison keeps other truthy answers, such as 2 or "yes", from counting.
  return answer === true || answer === 1 || answer === 'true' || answer === '1';
}

/** Runs `script` only in a page whose origin is one of `origins`. */
export function onlyOnOrigins(origins: readonly string[], script: string): string {
  // The script stands on lines of its own, so a line comment at its end cannot swallow the closing
  // brace.
  return `if (${pageOriginIsOneOfJs(origins)}) {
${script}
}`;
}
