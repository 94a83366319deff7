import { useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { View } from 'react-native';

import type {
  WebViewSurfaceCapabilities,
  WebViewSurfaceHandle,
  WebViewSurfaceProps,
} from './web_view_surface';

export type * from './web_view_surface';

export const webViewSurfaceCapabilities: WebViewSurfaceCapabilities = {
  pageScripts: true,
  platformKey: 'android',
};

/** What the test sees of the mounted fake: its latest props and every command it was given. */
export interface FakeSurfaceRecord {
  props: WebViewSurfaceProps;
  readonly scripts: string[];
  readonly commands: string[];
  mounted: boolean;
}

/** The fakes mounted so far, newest last. */
export const fakeWebViewSurfaces: FakeSurfaceRecord[] = [];

export function lastFakeSurface(): FakeSurfaceRecord {
  const last = fakeWebViewSurfaces[fakeWebViewSurfaces.length - 1];
  if (last === undefined) throw new Error('No fake web view surface was mounted');
  return last;
}

export function resetFakeWebViewSurfaces(): void {
  fakeWebViewSurfaces.splice(0);
}

/** A web view for tests: records what the app asks of it; tests fire its events through the props. */
export function WebViewSurface(props: WebViewSurfaceProps) {
  // One record per mounted surface; later props are copied in after every render.
  const [index] = useState(
    () => fakeWebViewSurfaces.push({ props, scripts: [], commands: [], mounted: true }) - 1,
  );
  const record = fakeWebViewSurfaces[index] as FakeSurfaceRecord;
  useEffect(() => {
    const current = fakeWebViewSurfaces[index];
    if (current !== undefined) current.props = props;
  });
  const handle = useMemo<WebViewSurfaceHandle>(
    () => ({
      goBack: () => record.commands.push('goBack'),
      goForward: () => record.commands.push('goForward'),
      reload: () => record.commands.push('reload'),
      loadUrl: (url) => record.commands.push(`loadUrl ${url}`),
      injectScript: (script) => record.scripts.push(script),
    }),
    [record],
  );
  useImperativeHandle(props.handleRef, () => handle, [handle]);
  useEffect(
    () => () => {
      const current = fakeWebViewSurfaces[index];
      if (current !== undefined) current.mounted = false;
    },
    [index],
  );
  return <View testID={props.testID} />;
}
