// Notes the id of every module as the bundle and each file loaded later define it. The browser build
// runs a module on its first use (inline requires), so a page's first open would run its modules'
// code; with the ids known, idle time can run them before that. Only the browser build reads it.
const define = global.__d;
if (typeof define === 'function') {
  const ids = [];
  global.__wvDefinedModules = ids;
  global.__d = function (factory, moduleId, dependencyMap, verboseName) {
    ids.push(moduleId);
    return define(factory, moduleId, dependencyMap, verboseName);
  };
}
