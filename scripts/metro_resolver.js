// Metro resolution of the app: as Metro's own, except for modules of packages that would weigh on
// the first load while the app never runs them:
// - zod's all-languages table (zod's entry files re-export it): English only, in both builds;
// - zod's JSON Schema conversion (its entry files and schemas import it), in both builds;
// - in the browser build, the storage client's lazily loaded event-stream support;
// - in the browser build, React Native's animated lists, which only React Native's `Animated` names;
// - in the browser build, axios's fetch adapter (its XMLHttpRequest adapter serves every request);
// - in the browser build, the colour library of React Navigation's own headers and buttons.
const path = require('path');

const ZOD_LOCALES_REQUEST = '../locales/index.js';
const ZOD_ENTRY_FOLDER = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+$/;
const ZOD_LOCALES_STAND_IN = path.join(__dirname, 'metro_zod_locales.js');

const ZOD_JSON_SCHEMA_REQUESTS = new Set([
  '../core/json-schema-processors.js',
  './json-schema-processors.js',
  './from-json-schema.js',
  '../core/to-json-schema.js',
  './to-json-schema.js',
  './json-schema-generator.js',
]);
const ZOD_JSON_SCHEMA_STAND_IN = path.join(__dirname, 'metro_zod_json_schema.js');

const EVENT_STREAMS_REQUEST = '@smithy/core/event-streams';
const EVENT_STREAMS_LOADER =
  /[\\/]node_modules[\\/]@smithy[\\/]core[\\/]dist-es[\\/]submodules[\\/]protocols[\\/]HttpProtocol\.js$/;
const EVENT_STREAMS_STAND_IN = path.join(__dirname, 'metro_smithy_event_streams.js');

const RN_WEB_ANIMATED =
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LIST_STAND_INS = new Map([
  ['./components/AnimatedFlatList', path.join(__dirname, 'metro_animated_flat_list.js')],
  ['./components/AnimatedSectionList', path.join(__dirname, 'metro_animated_section_list.js')],
]);

const AXIOS_ADAPTERS = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const AXIOS_FETCH_REQUEST = './fetch.js';
const AXIOS_FETCH_STAND_IN = path.join(__dirname, 'metro_axios_fetch.js');

const NAVIGATION_PACKAGE = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const NAVIGATION_COLOR_REQUEST = 'color';
const NAVIGATION_COLOR_STAND_IN = path.join(__dirname, 'metro_navigation_color.js');

/** The file that serves a request instead of Metro's choice, or null to let Metro resolve it. */
function redirectedFile(originModulePath, moduleName, platform) {
  if (moduleName === ZOD_LOCALES_REQUEST && ZOD_ENTRY_FOLDER.test(originModulePath)) {
    return ZOD_LOCALES_STAND_IN;
  }
  if (ZOD_JSON_SCHEMA_REQUESTS.has(moduleName) && ZOD_ENTRY_FOLDER.test(originModulePath)) {
    return ZOD_JSON_SCHEMA_STAND_IN;
  }
  if (
    platform === 'web' &&
    moduleName === EVENT_STREAMS_REQUEST &&
    EVENT_STREAMS_LOADER.test(originModulePath)
  ) {
    return EVENT_STREAMS_STAND_IN;
  }
  if (platform === 'web' && RN_WEB_ANIMATED.test(originModulePath)) {
    return ANIMATED_LIST_STAND_INS.get(moduleName) ?? null;
  }
  if (platform === 'web' && moduleName === AXIOS_FETCH_REQUEST && AXIOS_ADAPTERS.test(originModulePath)) {
    return AXIOS_FETCH_STAND_IN;
  }
  if (
    platform === 'web' &&
    moduleName === NAVIGATION_COLOR_REQUEST &&
    NAVIGATION_PACKAGE.test(originModulePath)
  ) {
    return NAVIGATION_COLOR_STAND_IN;
  }
  return null;
}

// The storage client's packages name their Node build as "main"; the phone takes their ES build, to
// which their "react-native" maps add the phone's runtime settings.
const STORAGE_CLIENT_PACKAGE = /^@(aws-sdk|aws-crypto|smithy)\//;
const PHONE_STORAGE_MAIN_FIELDS = ['react-native', 'module', 'main'];

/** A `resolver.resolveRequest` for Metro's config. */
function resolveRequest(context, moduleName, platform) {
  const file = redirectedFile(context.originModulePath, moduleName, platform);
  if (file !== null) return { type: 'sourceFile', filePath: file };
  if (platform !== 'web' && STORAGE_CLIENT_PACKAGE.test(moduleName)) {
    return context.resolveRequest(
      { ...context, mainFields: PHONE_STORAGE_MAIN_FIELDS },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = {
  ANIMATED_LIST_STAND_INS,
  AXIOS_FETCH_REQUEST,
  AXIOS_FETCH_STAND_IN,
  EVENT_STREAMS_REQUEST,
  EVENT_STREAMS_STAND_IN,
  NAVIGATION_COLOR_STAND_IN,
  ZOD_JSON_SCHEMA_STAND_IN,
  ZOD_LOCALES_REQUEST,
  ZOD_LOCALES_STAND_IN,
  redirectedFile,
  resolveRequest,
};
