/*
 * Renders the scanning area and accepts one text per cycle from three sources: camera detections,
 * typed text and a picture from the album. All three meet in handleScanResult, which marks the
 * cycle as taken, offers the text to the host's interceptor, and otherwise delivers it and stops
 * the camera. A new cycle starts after an interception, after a failure, when a covering page is
 * popped, or when the host asks through the ref. The measured layout decides where the window
 * sits, so nothing is drawn until the first layout event.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { h, sp, w, type WvCancelable, WvColors, WvCurves, WvText, WvToast, wvTween } from 'ui_kit';

import { AppLifecycleState } from '@core/bootstrap/app_lifecycle';
import { useAppLifecycleObserver } from '@core/bootstrap/widgets_binding';
import { useL } from '@core/l10n/localization_ext';
import type { ScannedCode } from '@core/platform/camera/camera_platform';
import { useWvRouteAware } from '@core/router/wv_route_observer';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { AlbumButton } from './album_button';
import { ScanFrame } from './scan_frame';
import { scanWindowRect } from './scan_layout';
import { ScanMask } from './scan_mask';
import { scanSources } from './scan_sources';
import { ScanTextEntry } from './scan_text_entry';
import { floatingButtonsSideClearance } from '../shell/customer_service_button_place';
import { usePageScope } from '../../hooks/use_page_scope';

/**
 * One leg of the sweep, so a full round down and back up takes 4000 ms.
 */
const SWEEP_MS = 2000;

/** What the host reaches through its ref. */
export interface ScanQrCodeWidgetHandle {
  /** Scans again after the host turned a result down. */
  resumeScanningAfterReturn(): void;
}

export interface ScanQrCodeWidgetProps {
  /** Gets the one text of a scanning cycle; the camera stops after it. */
  onScanResult: (text: string) => void | Promise<void>;
  /** Asked first; true means the host dealt with the text and scanning goes on. */
  interceptScanResult?: (text: string) => boolean | Promise<boolean>;
  /** The scan window's side, in width units. */
  scanAreaSize: number;
  ref?: Ref<ScanQrCodeWidgetHandle>;
}

/** The sweep down and up again, 2 s each way, slowing at both ends, until stopped. */
function useScanLine() {
  // The lazy initializer keeps one Animated.Value for the widget's whole life; ScanFrame is handed
  // this same object on each render.
  const [progress] = useState(() => new Animated.Value(0));
  // Holds the leg now in flight. Each new leg overwrites it, so stop cancels the current leg and
  // not a finished one.
  const running = useRef<WvCancelable | null>(null);
  const stop = useCallback(() => {
    running.current?.cancel();
    running.current = null;
  }, []);
  const start = useCallback(() => {
    // Without this, a start during a running sweep would leave two tweens writing to the same
    // progress value, with only the newer one cancellable.
    stop();
    // Each leg starts the next one from where it ended: sweep(0) runs 0 to 1, its onDone calls
    // sweep(1), which runs 1 to 0, and so on.
    const sweep = (from: number) => {
      running.current = wvTween({
        from,
        to: 1 - from,
        durationMs: SWEEP_MS,
        curve: WvCurves.easeInOut,
        apply: (value) => progress.setValue(value),
        onDone: () => sweep(1 - from),
      });
    };
    sweep(0);
  }, [progress, stop]);
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);
  return { progress, start, stop };
}

/**
 * The full-area QR scanner: the camera behind a dark mask with a clear, framed window, a hint and
 * a button that decodes a picture from the album. It hands the first text it reads to the host and
 * stops, unless the host intercepts the text. The camera also rests while a page covers this one
 * or the app is in the background.
 */
export function ScanQrCodeWidget({
  onScanResult,
  interceptScanResult,
  scanAreaSize,
  ref,
}: ScanQrCodeWidgetProps) {
  const l = useL();
  const { camera, picker } = scanSources();
  const line = useScanLine();
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // The render-side twin of the cycle ref: it disables the album button and the text entry while a
  // text is being dealt with.
  const [handled, setHandled] = useState(false);
  // Set only after a text was delivered, not while the interceptor decides, so an intercepted text
  // leaves the preview running.
  const [cameraStopped, setCameraStopped] = useState(false);
  const [covered, setCovered] = useState(false);
  const [background, setBackground] = useState(false);
  // Read by detections that arrive before the next render: one text per cycle, until scanning starts again.
  const cycle = useRef<'scanning' | 'handling'>('scanning');
  const scope = usePageScope();
  const latest = useRef({ onScanResult, interceptScanResult });
  // Has no dependency list, so it runs after every render and handleScanResult finds the host's
  // newest callbacks without depending on them.
  useEffect(() => {
    latest.current = { onScanResult, interceptScanResult };
  });

  // Opens a new cycle but leaves cameraStopped alone. That suffices for its direct callers, which
  // run before the camera was stopped; resumeScanningAfterReturn also lifts the stop.
  const startScanning = useCallback(() => {
    cycle.current = 'scanning';
    setHandled(false);
    line.start();
  }, [line]);

  // Serves both the host's ref and the return from a covering page. It does nothing once the
  // page's scope is no longer alive, as the host may call it late.
  const resumeScanningAfterReturn = useCallback(() => {
    if (!scope.isAlive()) return;
    startScanning();
    setCameraStopped(false);
  }, [scope, startScanning]);

  useImperativeHandle(ref, () => ({ resumeScanningAfterReturn }), [resumeScanningAfterReturn]);

  // Resolves once the text is intercepted or handed over, without waiting for an asynchronous
  // onScanResult. It rejects when the interceptor fails or onScanResult throws synchronously; both
  // callers catch that and start scanning again.
  const handleScanResult = useCallback(
    async (text: string) => {
      // The album path reaches this point without passing the check in onCodes. If the camera took
      // a text while the picture was being decoded, the album's text is dropped here.
      if (cycle.current === 'handling') return;
      // Must be set before the first await: state set with setHandled shows only after a render,
      // and a second detection could slip in before that.
      cycle.current = 'handling';
      setHandled(true);
      line.stop();
      // Both callbacks are taken together before the await, so a render during the interception
      // does not mix an old interceptor with a new receiver.
      const { interceptScanResult: intercept, onScanResult: deliver } = latest.current;
      if (intercept !== undefined && (await intercept(text))) {
        if (scope.isAlive()) startScanning();
        return;
      }
      // Not awaited, so the camera stops at once even if the host's work takes long. A later
      // rejection is only logged, and scanning stays stopped until it is resumed.
      Promise.resolve(deliver(text)).catch((error: unknown) => {
        appLog.warn(`[Scan] result handler failed: ${errorKindOf(error)}`);
      });
      setCameraStopped(true);
    },
    [line, scope, startScanning],
  );

  const onCodes = useCallback(
    (codes: readonly ScannedCode[]) => {
      if (cycle.current !== 'scanning') return;
      // Only the first code counts. For a list such as [null text, 'abc'] nothing is handled and
      // the cycle stays open for the next detection.
      const text = codes[0]?.rawValue;
      if (text === null || text === undefined) return;
      handleScanResult(text).catch((error: unknown) => {
        appLog.warn(`[Scan] handling failed: ${errorKindOf(error)}`);
        if (scope.isAlive()) startScanning();
      });
    },
    [handleScanResult, scope, startScanning],
  );

  const selectFromAlbum = useCallback(async () => {
    const failed = () => {
      if (scope.isAlive()) WvToast.show(l.scanQrCodeFailed);
    };
    const picked = await picker.pickFromLibrary({ quality: 1 });
    // A cancelled pick or a picture that is gone ends quietly, without a toast. If either call
    // rejects, the error goes to onAlbum, which does show one.
    if (picked === null || !(await camera.pictureExists(picked.uri))) return;
    let codes: readonly ScannedCode[];
    try {
      codes = await camera.analyzeImage(picked.uri);
    } catch (error) {
      appLog.warn(`[Scan] picture not decoded: ${errorKindOf(error)}`);
      failed();
      return;
    }
    const text = codes[0]?.rawValue;
    if (text === null || text === undefined) {
      failed();
      return;
    }
    // Awaited, unlike in onCodes, because a failure here also has to tell the user, who chose this
    // picture on purpose.
    try {
      await handleScanResult(text);
    } catch (error) {
      appLog.warn(`[Scan] handling failed: ${errorKindOf(error)}`);
      failed();
      if (scope.isAlive()) startScanning();
    }
  }, [camera, picker, handleScanResult, l, scope, startScanning]);

  const onAlbum = useCallback(() => {
    selectFromAlbum().catch((error: unknown) => {
      appLog.warn(`[Scan] album pick failed: ${errorKindOf(error)}`);
      if (scope.isAlive()) WvToast.show(l.scanQrCodeFailed);
    });
  }, [selectFromAlbum, l, scope]);

  // Uncovering resumes as well as clearing the flag: after a delivered text, clearing covered
  // alone would leave the camera stopped and the buttons disabled.
  useWvRouteAware({
    didPushNext: () => setCovered(true),
    didPopNext: () => {
      setCovered(false);
      resumeScanningAfterReturn();
    },
  });
  useAppLifecycleObserver((state) => {
    // The inactive state changes nothing: coming from the foreground the camera keeps running, and
    // on the way back from the background it waits for resumed.
    if (state === AppLifecycleState.resumed) setBackground(false);
    else if (state !== AppLifecycleState.inactive) setBackground(true);
  });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the current object for an unchanged size lets React skip the update and keeps the
    // memoized window rectangle.
    setBox((current) =>
      current !== null && current.width === width && current.height === height ? current : { width, height },
    );
  }, []);

  // The scaled side feeds both the clear window and ScanFrame, so the two have the same size;
  // changing one alone would pull them apart.
  const side = w(scanAreaSize);
  const window = useMemo(
    () => (box === null ? null : scanWindowRect(box.width, box.height, side)),
    [box, side],
  );
  const { Preview } = camera;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="scan-qr-code-widget">
      {box !== null && window !== null ? (
        <>
          <Preview active={!cameraStopped && !covered && !background} scanWindow={window} onCodes={onCodes} />
          <ScanMask width={box.width} height={box.height} window={window} />
          <View style={[styles.column, { top: window.y }]} pointerEvents="box-none">
            <ScanFrame side={side} progress={line.progress} />
            <View style={{ height: h(24) }} />
            <View style={[styles.hint, { paddingHorizontal: w(24) }]}>
              <WvText text={l.scanQrCodeHint} color={WvColors.white} fontSize={sp(14)} textAlign="center" />
            </View>
            {camera.offersTextEntry ? (
              // Low on the page, the row keeps off the floating buttons' column on both sides.
              <View
                style={[
                  styles.entry,
                  { paddingHorizontal: floatingButtonsSideClearance(), marginTop: h(16) },
                ]}
              >
                <ScanTextEntry disabled={handled} onSubmit={(text) => onCodes([{ rawValue: text }])} />
              </View>
            ) : null}
          </View>
          <View style={[styles.album, { bottom: h(40) }]} pointerEvents="box-none">
            <AlbumButton disabled={handled} onPress={onAlbum} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hint: { alignSelf: 'stretch' },
  entry: { alignSelf: 'stretch' },
  album: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
