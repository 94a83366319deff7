/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { EventStreamSerde, eventStreamSerdeProvider } from './metro_smithy_event_streams';
import * as axiosFetchStandIn from './metro_axios_fetch';
import {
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
} from './metro_resolver';

/**
 * Finds a file inside the installed package by way of its package.json, so the patterns in the
 * resolver are tried on real paths with the platform's own separators.
 */
const packageFile = (name: string, relative: string) =>
  join(dirname(require.resolve(`${name}/package.json`)), relative);
const zodFile = (relative: string) => packageFile('zod', relative);
/**
 * The one importer whose event-stream request is redirected. The same request from elsewhere goes
 * to Metro.
 */
const eventStreamsLoader = packageFile('@smithy/core', 'dist-es/submodules/protocols/HttpProtocol.js');
const webAnimated = packageFile('react-native-web', 'dist/vendor/react-native/Animated/Animated.js');
/**
 * Undefined if the map loses this key. `redirectedFile` answers null for an unknown key, so the
 * row below would then fail rather than match by accident.
 */
const flatListStandIn = ANIMATED_LIST_STAND_INS.get('./components/AnimatedFlatList');
const sectionListStandIn = ANIMATED_LIST_STAND_INS.get('./components/AnimatedSectionList');
const axiosFile = (relative: string) => packageFile('axios', relative);
const elementsFile = (relative: string) => packageFile('@react-navigation/elements', relative);
/**
 * These four files import `color`. The list feeds both the redirect rows and the check that the
 * import statements are still there.
 */
const navigationColorUsers = ['Badge.js', 'Button.js', 'Header/Header.js', 'Header/HeaderSearchBar.js'].map(
  (file) => elementsFile(`lib/module/${file}`),
);

describe('modules the app never runs, kept out of the bundles', () => {
  // A row holds a label, the importing file, its request, the platform and the expected file,
  // where null leaves the choice to Metro. Many null rows differ from a redirected one in a single
  // point, such as the platform, the importer or the request, so a condition dropped from
  // `redirectedFile` shows up here.
  it.each<[string, string, string, string, string | null | undefined]>([
    [
      'zod classic entry',
      zodFile('v4/classic/external.js'),
      ZOD_LOCALES_REQUEST,
      'android',
      ZOD_LOCALES_STAND_IN,
    ],
    ['zod core entry', zodFile('v4/core/index.js'), ZOD_LOCALES_REQUEST, 'web', ZOD_LOCALES_STAND_IN],
    ['zod mini entry', zodFile('v4/mini/external.js'), ZOD_LOCALES_REQUEST, 'web', ZOD_LOCALES_STAND_IN],
    ['another zod module', zodFile('v4/classic/external.js'), './schemas.js', 'web', null],
    [
      'zod schemas',
      zodFile('v4/classic/schemas.js'),
      '../core/json-schema-processors.js',
      'android',
      ZOD_JSON_SCHEMA_STAND_IN,
    ],
    ['zod core', zodFile('v4/core/index.js'), './json-schema-processors.js', 'web', ZOD_JSON_SCHEMA_STAND_IN],
    [
      'zod classic',
      zodFile('v4/classic/external.js'),
      './from-json-schema.js',
      'web',
      ZOD_JSON_SCHEMA_STAND_IN,
    ],
    [
      'zod core, the other half',
      zodFile('v4/core/index.js'),
      './to-json-schema.js',
      'web',
      ZOD_JSON_SCHEMA_STAND_IN,
    ],
    ['an app module', '/work/app/src/x/y.ts', './from-json-schema.js', 'web', null],
    ['one zod language', zodFile('v4/classic/schemas.js'), '../locales/en.js', 'web', null],
    ['an app module', '/work/app/src/core/l10n/x.ts', ZOD_LOCALES_REQUEST, 'web', null],
    [
      'a look-alike package',
      '/work/app/node_modules/zodiac/v4/classic/external.js',
      ZOD_LOCALES_REQUEST,
      'web',
      null,
    ],
    ['event streams, browser', eventStreamsLoader, EVENT_STREAMS_REQUEST, 'web', EVENT_STREAMS_STAND_IN],
    ['event streams, phone', eventStreamsLoader, EVENT_STREAMS_REQUEST, 'android', null],
    // The storage client itself imports them statically and keeps the real ones.
    [
      'event streams of the client',
      packageFile('@aws-sdk/client-s3', 'dist-es/S3Client.js'),
      EVENT_STREAMS_REQUEST,
      'web',
      null,
    ],
    ['animated flat list, browser', webAnimated, './components/AnimatedFlatList', 'web', flatListStandIn],
    [
      'animated section list, browser',
      webAnimated,
      './components/AnimatedSectionList',
      'web',
      sectionListStandIn,
    ],
    ['animated view, browser', webAnimated, './components/AnimatedView', 'web', null],
    ['animated flat list, phone', webAnimated, './components/AnimatedFlatList', 'android', null],
    [
      'axios fetch adapter, browser',
      axiosFile('lib/adapters/adapters.js'),
      AXIOS_FETCH_REQUEST,
      'web',
      AXIOS_FETCH_STAND_IN,
    ],
    ['axios xhr adapter, browser', axiosFile('lib/adapters/adapters.js'), './xhr.js', 'web', null],
    ['another fetch.js, browser', axiosFile('lib/helpers/other.js'), AXIOS_FETCH_REQUEST, 'web', null],
    ...navigationColorUsers.map((file): [string, string, string, string, string] => [
      'navigation colour, browser',
      file,
      'color',
      'web',
      NAVIGATION_COLOR_STAND_IN,
    ]),
    ['navigation colour, phone', elementsFile('lib/module/Badge.js'), 'color', 'android', null],
    ['colour of another package, browser', axiosFile('lib/index.js'), 'color', 'web', null],
  ])('%s: %s asks for %s on %s', (_case, origin, request, platform, expected) => {
    expect(redirectedFile(origin, request, platform)).toBe(expected);
  });

  // An update of a package that moves these requests would silently bring the modules back.
  it.each<[string, string]>([
    [zodFile('v4/classic/external.js'), `export * as locales from "${ZOD_LOCALES_REQUEST}"`],
    [zodFile('v4/core/index.js'), `export * as locales from "${ZOD_LOCALES_REQUEST}"`],
    [zodFile('v4/mini/external.js'), `export * as locales from "${ZOD_LOCALES_REQUEST}"`],
    [zodFile('v4/classic/schemas.js'), 'import * as processors from "../core/json-schema-processors.js"'],
    [zodFile('v4/classic/external.js'), 'export { fromJSONSchema } from "./from-json-schema.js"'],
    [eventStreamsLoader, `await import("${EVENT_STREAMS_REQUEST}")`],
    [webAnimated, "import FlatList from './components/AnimatedFlatList';"],
    [webAnimated, "import SectionList from './components/AnimatedSectionList';"],
    [axiosFile('lib/adapters/adapters.js'), `import * as fetchAdapter from '${AXIOS_FETCH_REQUEST}';`],
    ...navigationColorUsers.map((file): [string, string] => [file, "import Color from 'color';"]),
  ])('%s still makes the redirected request', (file, statement) => {
    // Searches the installed source for the exact text, quotes included. A package that merely
    // changes its quoting fails here too, and the statement in the row then needs updating along
    // with a look at the redirect.
    expect(readFileSync(file, 'utf8')).toContain(statement);
  });

  it('fails plainly where the JSON Schema stand-in would be used', () => {
    // The type argument describes just the calls made here, since `requireActual` cannot infer the
    // module's shape from a string.
    const standIn = jest.requireActual<{
      toJSONSchema: () => void;
      fromJSONSchema: () => void;
      createStandardJSONSchemaMethod: () => () => void;
    }>('./metro_zod_json_schema');
    expect(() => standIn.toJSONSchema()).toThrow('not part of this app');
    // The second pair of parentheses runs the function that the first call is declared to return.
    expect(() => standIn.createStandardJSONSchemaMethod()()).toThrow('not part of this app');
    expect(() => standIn.fromJSONSchema()).toThrow('not part of this app');
  });

  it('gives axios every name it takes of the fetch adapter, which it reaches only after its XMLHttpRequest one', () => {
    expect(readFileSync(axiosFile('lib/defaults/index.js'), 'utf8')).toContain(
      "adapter: ['xhr', 'http', 'fetch'],",
    );
    // Collects the uses of the namespace import in the adapter list. `match` gives null when there
    // are none, and the empty list then fails the name check below.
    const used =
      readFileSync(axiosFile('lib/adapters/adapters.js'), 'utf8').match(/fetchAdapter\.\w+/g) ?? [];
    // Strips the prefix and removes repeats, so `fetchAdapter.getFetch` used twice counts once as
    // `getFetch`.
    const names = [...new Set(used.map((use) => use.slice('fetchAdapter.'.length)))];
    expect(names.sort()).toEqual(['getFetch', 'isFetchAdapter']);
    expect([axiosFetchStandIn.getFetch(), axiosFetchStandIn.isFetchAdapter()]).toEqual([false, false]);
  });

  it("fails plainly where React Navigation's colour stand-in would be used", () => {
    const standIn = jest.requireActual<{ default: () => void }>('./metro_navigation_color');
    expect(() => standIn.default()).toThrow('not part of this app');
  });

  it('fails plainly where the event-stream stand-in would be used', () => {
    expect(() => new EventStreamSerde()).toThrow(
      'Event streams of the storage client are not part of this app',
    );
    // The provider throws by itself, before any serde is built from it.
    expect(() => eventStreamSerdeProvider()).toThrow('not part of this app');
  });
});

describe("the storage client's packages on the phone", () => {
  // The third value is what `mainFields` should be when Metro's resolver is called. Undefined
  // means the context goes through as it came: on the web for the storage client, and on the phone
  // for a package outside its scopes, such as axios.
  it.each([
    ['@aws-sdk/client-s3', 'android', ['react-native', 'module', 'main']],
    ['@smithy/fetch-http-handler', 'ios', ['react-native', 'module', 'main']],
    ['@aws-sdk/client-s3', 'web', undefined],
    ['axios', 'android', undefined],
  ])('%s on %s is resolved with the main fields %j', (request, platform, fields) => {
    // Takes the place of Metro's resolver and records its arguments. What it returns plays no part
    // in the checks.
    const resolved = jest.fn(() => ({ type: 'empty' }));
    // Has no `mainFields` of its own, so any value seen later was added by `resolveRequest`. The
    // importer is an app file, which matches none of the redirect patterns, so these requests get
    // past `redirectedFile`.
    const context = {
      originModulePath: '/work/app/src/core/service/upload_service.ts',
      resolveRequest: resolved,
    };
    resolveRequest(context, request, platform);
    // `objectContaining` is needed because the phone case passes a copy of the context with one
    // more field. The original entries, the request and the platform must still arrive unchanged.
    expect(resolved).toHaveBeenCalledWith(expect.objectContaining(context), request, platform);
    // Reads the context from the first recorded call. The cast goes through `unknown` because the
    // mock is declared without parameters. The order of the fields matters: 'react-native' has to
    // come before 'module' for the phone's settings to apply.
    expect((resolved.mock.calls[0] as unknown as [{ mainFields?: string[] }])[0].mainFields).toEqual(fields);
  });
});
