/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { EventStreamSerde, eventStreamSerdeProvider } from './metro_smithy_event_streams';
import {
  ANIMATED_LIST_STAND_INS,
  EVENT_STREAMS_REQUEST,
  EVENT_STREAMS_STAND_IN,
  ZOD_JSON_SCHEMA_STAND_IN,
  ZOD_LOCALES_REQUEST,
  ZOD_LOCALES_STAND_IN,
  redirectedFile,
  resolveRequest,
} from './metro_resolver';

const packageFile = (name: string, relative: string) =>
  join(dirname(require.resolve(`${name}/package.json`)), relative);
const zodFile = (relative: string) => packageFile('zod', relative);
const eventStreamsLoader = packageFile('@smithy/core', 'dist-es/submodules/protocols/HttpProtocol.js');
const webAnimated = packageFile('react-native-web', 'dist/vendor/react-native/Animated/Animated.js');
const flatListStandIn = ANIMATED_LIST_STAND_INS.get('./components/AnimatedFlatList');
const sectionListStandIn = ANIMATED_LIST_STAND_INS.get('./components/AnimatedSectionList');

describe('modules the app never runs, kept out of the bundles', () => {
  it.each([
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
  ])('%s: %s asks for %s on %s', (_case, origin, request, platform, expected) => {
    expect(redirectedFile(origin, request, platform)).toBe(expected);
  });

  // An update of a package that moves these requests would silently bring the modules back.
  it.each([
    [zodFile('v4/classic/external.js'), `export * as locales from "${ZOD_LOCALES_REQUEST}"`],
    [zodFile('v4/core/index.js'), `export * as locales from "${ZOD_LOCALES_REQUEST}"`],
    [zodFile('v4/mini/external.js'), `export * as locales from "${ZOD_LOCALES_REQUEST}"`],
    [zodFile('v4/classic/schemas.js'), 'import * as processors from "../core/json-schema-processors.js"'],
    [zodFile('v4/classic/external.js'), 'export { fromJSONSchema } from "./from-json-schema.js"'],
    [eventStreamsLoader, `await import("${EVENT_STREAMS_REQUEST}")`],
    [webAnimated, "import FlatList from './components/AnimatedFlatList';"],
    [webAnimated, "import SectionList from './components/AnimatedSectionList';"],
  ])('%s still makes the redirected request', (file, statement) => {
    expect(readFileSync(file, 'utf8')).toContain(statement);
  });

  it('fails plainly where the JSON Schema stand-in would be used', () => {
    const standIn = jest.requireActual<{
      toJSONSchema: () => void;
      fromJSONSchema: () => void;
      createStandardJSONSchemaMethod: () => () => void;
    }>('./metro_zod_json_schema');
    expect(() => standIn.toJSONSchema()).toThrow('not part of this app');
    expect(() => standIn.createStandardJSONSchemaMethod()()).toThrow('not part of this app');
    expect(() => standIn.fromJSONSchema()).toThrow('not part of this app');
  });

  it('fails plainly where the event-stream stand-in would be used', () => {
    expect(() => new EventStreamSerde()).toThrow(
      'Event streams of the storage client are not part of this app',
    );
    expect(() => eventStreamSerdeProvider()).toThrow('not part of this app');
  });
});

describe("the storage client's packages on the phone", () => {
  it.each([
    ['@aws-sdk/client-s3', 'android', ['react-native', 'module', 'main']],
    ['@smithy/fetch-http-handler', 'ios', ['react-native', 'module', 'main']],
    ['@aws-sdk/client-s3', 'web', undefined],
    ['axios', 'android', undefined],
  ])('%s on %s is resolved with the main fields %j', (request, platform, fields) => {
    const resolved = jest.fn(() => ({ type: 'empty' }));
    const context = {
      originModulePath: '/work/app/src/core/service/upload_service.ts',
      resolveRequest: resolved,
    };
    resolveRequest(context, request, platform);
    expect(resolved).toHaveBeenCalledWith(expect.objectContaining(context), request, platform);
    expect((resolved.mock.calls[0] as unknown as [{ mainFields?: string[] }])[0].mainFields).toEqual(fields);
  });
});
