import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import dotLottieWeb from '@lottiefiles/dotlottie-web/package.json';
import LottieView from 'lottie-react-native';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type WvColor, wvParseColor } from 'ui_kit';

import animation from '../../../assets/lottie/404.json';
import { playerWasmPath } from './not_found_animation_wasm';
import { usePageScope } from '../page_scope/use_page_scope';

export interface NotFoundAnimationProps {
  size: number;
  color: WvColor;
  opacity: number;
  /** Shown until the first frame is drawn, and instead when the animation cannot be played. */
  fallback: ReactNode;
}

/** The layers the phone tints with colour filters, which the browser's player does not take. */
const TINTED_LAYERS = ['lens', 'shadow'];

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A colour property painted: a still one holds its value in "k", an animated one in each keyframe. */
function paint(property: JsonRecord, rgba: readonly number[]): JsonRecord {
  if (property.a !== 1 || !Array.isArray(property.k)) return { ...property, k: [...rgba] };
  const frames: unknown[] = property.k;
  return {
    ...property,
    k: frames.map((frame) =>
      isRecord(frame)
        ? { ...frame, ...('s' in frame && { s: [...rgba] }), ...('e' in frame && { e: [...rgba] }) }
        : frame,
    ),
  };
}

function paintShapes(node: unknown, rgba: readonly number[]): unknown {
  if (Array.isArray(node)) return node.map((item) => paintShapes(item, rgba));
  if (!isRecord(node)) return node;
  const copy: JsonRecord = {};
  for (const [key, value] of Object.entries(node)) copy[key] = paintShapes(value, rgba);
  if ((copy.ty === 'fl' || copy.ty === 'st') && isRecord(copy.c)) copy.c = paint(copy.c, rgba);
  return copy;
}

/** The drawing with every fill and stroke of the named layers in `color`; the input is left as it is. */
export function tintLayers<T extends { layers: readonly unknown[] }>(
  drawing: T,
  names: readonly string[],
  color: WvColor,
): T {
  const { r, g, b, a } = wvParseColor(color);
  const rgba = [r / 255, g / 255, b / 255, a];
  const layers = drawing.layers.map((layer) =>
    isRecord(layer) && typeof layer.nm === 'string' && names.includes(layer.nm)
      ? paintShapes(layer, rgba)
      : layer,
  );
  return { ...drawing, layers };
}

let playerWasm: Promise<void> | undefined;

/**
 * The player's wasm, fetched from the app's own origin once and handed to the player as a blob only
 * once it compiles: the player, when the file it is given fails, fetches one from a public CDN, code
 * from outside that nothing here checks. A failure shows the still icon and is tried again on the
 * page's next visit.
 */
function loadPlayerWasm(): Promise<void> {
  playerWasm ??= (async () => {
    const url = new URL(playerWasmPath(dotLottieWeb.version), globalThis.location.href).href;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`the animation player's wasm answered ${response.status}`);
    const bytes = await response.arrayBuffer();
    await WebAssembly.compile(bytes);
    setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
  })();
  playerWasm.catch(() => {
    playerWasm = undefined;
  });
  return playerWasm;
}

type Player = 'loading' | 'ready' | 'failed';

/** A magnifier sweeping to and fro over an empty spot, looped; drawn by the player's wasm. */
export default function NotFoundAnimation({ size, color, opacity, fallback }: NotFoundAnimationProps) {
  const [player, setPlayer] = useState<Player>('loading');
  const [drawn, setDrawn] = useState(false);
  const drawing = useMemo(() => tintLayers(animation, TINTED_LAYERS, color), [color]);
  const onLoaded = useCallback(() => setDrawn(true), []);
  const onFailure = useCallback(() => setPlayer('failed'), []);

  const { isAlive } = usePageScope();

  useEffect(() => {
    loadPlayerWasm().then(
      () => isAlive() && setPlayer('ready'),
      () => isAlive() && setPlayer('failed'),
    );
  }, [isAlive]);

  if (player === 'failed') return <>{fallback}</>;
  return (
    <View testID="not-found-animation" style={{ width: size, height: size }}>
      {player === 'ready' && (
        <LottieView
          source={drawing}
          autoPlay
          loop
          webStyle={{ width: size, height: size, opacity }}
          onAnimationLoaded={onLoaded}
          onAnimationFailure={onFailure}
        />
      )}
      {!drawn && <View style={[StyleSheet.absoluteFill, styles.cover]}>{fallback}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
});
