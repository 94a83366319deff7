/*
 * Draws a picture from a network address or a registered asset, clips it to rounded corners and
 * can frame it with a border. A network picture starts from the outcome remembered for its
 * address. While loading, it claims the load in a store shared by all pictures, so that one leads
 * and mounts the real image while the others show a skeleton until they are told how it ended.
 * Asset pictures look their path up in a map held by this module, which has to be filled before
 * they render.
 */
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import {
  type ComponentType,
  createElement,
  type ReactNode,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { WvColor } from '../../constants/wv_colors';
import { r, sp } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import {
  wvClaimImageLoad,
  wvImageLoadLeader,
  wvKnownImageOutcome,
  wvNoteImageFailed,
  wvNoteImageLoaded,
  wvWatchImageLoads,
} from './wv_image_outcomes';
import { WvMaterialIcon } from './wv_material_icon';
import { WvSkeleton } from './wv_skeleton';

export type WvBoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';
export type WvImageAlignment = 'center' | 'top' | 'bottom' | 'left' | 'right';

/** A bundled picture: a required raster module, a source, or an SVG component from the SVG transformer. */
export type WvAssetSource = number | ImageSource | ComponentType<SvgProps>;

/**
 * Read during render with no subscription, so registering a path later doesn't by itself redraw a
 * picture already on screen. Registering a path again replaces its entry.
 */
const assets = new Map<string, WvAssetSource>();

/** The app registers its bundled pictures by path ("assets/webp/Documents.webp") once at start-up. */
export function registerWvAssets(entries: Record<string, WvAssetSource>): void {
  Object.entries(entries).forEach(([path, source]) => assets.set(path, source));
}

export function wvAssetFor(path: string): WvAssetSource | undefined {
  return assets.get(path);
}

/** Rounded by `cornerRadius`, or 8 r when it is 0: the skeleton's and the failure box's corners. */
function placeholderRadius(cornerRadius: number): number {
  return cornerRadius > 0 ? cornerRadius : r(8);
}

/** The broken-image glyph: 40 % of the smaller side when both are known, else 24 sp. */
export function wvBrokenIconSize(width?: number, height?: number): number {
  // A box of 100 by 60 gives 60 * 0.4 = 24. One known side alone is not used.
  return width != null && height != null ? Math.min(width, height) * 0.4 : sp(24);
}

/**
 * Only scaleDown is spelled differently by expo-image; the other names pass through unchanged.
 */
const contentFit = (fit: WvBoxFit): ImageContentFit => (fit === 'scaleDown' ? 'scale-down' : fit);

export interface WvImageProps {
  url?: string;
  assetPath?: string;
  width?: number;
  height?: number;
  fit?: WvBoxFit;
  alignment?: WvImageAlignment;
  cornerRadius?: number;
  borderWidth?: number;
  borderColor?: WvColor;
  /** Network pictures: replaces the picture view once loaded. */
  imageBuilder?: (source: ImageSource) => ReactNode;
  /** Replaces the failure view. */
  errorBuilder?: (error: unknown) => ReactNode;
  testID?: string;
}

function FailureBox({
  width,
  height,
  cornerRadius,
}: {
  width?: number;
  height?: number;
  cornerRadius: number;
}) {
  const theme = useWvTheme();
  return (
    <View
      testID="wv-image-failed"
      style={[
        styles.center,
        {
          width,
          height,
          borderRadius: placeholderRadius(cornerRadius),
          backgroundColor: theme.colorScheme.surfaceContainerHighest,
        },
      ]}
    >
      <WvMaterialIcon
        name="broken_image_outlined"
        size={wvBrokenIconSize(width, height)}
        color={theme.colorScheme.onSurfaceVariant}
      />
    </View>
  );
}

/**
 * The address is kept beside the status so that a result can be matched to the address it belongs
 * to.
 */
interface NetImageState {
  url: string;
  status: 'loading' | 'loaded' | 'failed';
  error?: unknown;
}

/** Where a picture of `url` starts: from how its last load ended, if that is known. */
function netImageStart(url: string): NetImageState {
  // An empty address fails at once, with no error value, and never reaches the store or the image
  // view.
  if (url === '') return { url, status: 'failed' };
  const known = wvKnownImageOutcome(url);
  // Nothing is known of an address never loaded, nor of one whose failure is old enough to be
  // retried; both start a load.
  if (known === undefined) return { url, status: 'loading' };
  return known.status === 'loaded'
    ? { url, status: 'loaded' }
    : { url, status: 'failed', error: known.error };
}

// Numbers the network pictures, so the one that loads an address is known.
let nextPicture = 0;

function NetImage({
  url,
  width,
  height,
  fit = 'cover',
  alignment = 'center',
  cornerRadius = 0,
  imageBuilder,
  errorBuilder,
}: WvImageProps & { url: string }) {
  const theme = useWvTheme();
  const [state, setState] = useState<NetImageState>(() => netImageStart(url));
  // A new address starts over; results of the old one are ignored.
  const current = state.url === url ? state : netImageStart(url);
  // Setting state during render makes React render again before it shows anything, so the old
  // picture never appears under the new address. The next pass finds the addresses equal, which
  // ends the repetition.
  if (current !== state) setState(current);
  const dark = theme.brightness === 'dark';
  const source: ImageSource = { uri: url };
  const loading = current.status === 'loading';
  // One picture loads an address at a time; the others draw their placeholder until it settles.
  const [picture] = useState(() => (nextPicture += 1));
  // Counts the times a leader left without an outcome. It is there to rerun the claiming effect,
  // since the address, the status and the picture's number are all unchanged then.
  const [round, setRound] = useState(0);
  // Claims are made in an effect, after the render, so a loading picture first draws its skeleton
  // and mounts the image once the store names it as leader.
  const leads = useSyncExternalStore(wvWatchImageLoads, () => wvImageLoadLeader(url) === picture);
  // The returned function gives the claim up on unmount, on a new address and once loading ends,
  // so a picture that goes away doesn't hold up the others.
  useEffect(() => {
    if (!loading) return undefined;
    return wvClaimImageLoad(url, picture, (outcome) => {
      // Null means the leader went before the load ended, so this picture claims again. Otherwise
      // the outcome is read back from the store, unless the address has changed meanwhile.
      if (outcome === null) setRound((r) => r + 1);
      else setState((s) => (s.url === url ? netImageStart(url) : s));
    });
  }, [url, loading, picture, round]);
  if (current.status === 'failed') {
    return (
      <>
        {errorBuilder ? (
          errorBuilder(current.error)
        ) : (
          <FailureBox width={width} height={height} cornerRadius={cornerRadius} />
        )}
      </>
    );
  }
  const loaded = current.status === 'loaded';
  // Once the address has loaded, each of its pictures mounts its own image, not just the leader.
  // With an imageBuilder that image stays mounted but invisible, and out of the layout.
  return (
    <View style={{ width, height }}>
      {loaded && imageBuilder ? imageBuilder(source) : null}
      {loaded || leads ? (
        <Image
          source={source}
          cachePolicy="memory-disk"
          contentFit={contentFit(fit)}
          contentPosition={alignment}
          style={[{ width, height }, loaded && imageBuilder ? styles.hidden : null]}
          onLoad={() => {
            // The store tells the waiting pictures but not the leader, so the leader also sets its
            // own state. The address check drops a result that arrives after the address has
            // changed.
            wvNoteImageLoaded(url);
            setState((s) => (s.url === url ? { url, status: 'loaded' } : s));
          }}
          onError={(e) => {
            wvNoteImageFailed(url, e.error);
            setState((s) => (s.url === url ? { url, status: 'failed', error: e.error } : s));
          }}
        />
      ) : null}
      {!loaded ? (
        <View style={StyleSheet.absoluteFill}>
          <WvSkeleton
            testID="wv-image-loading"
            width={width ?? '100%'}
            height={height ?? '100%'}
            radius={placeholderRadius(cornerRadius)}
            base={dark ? theme.colorScheme.surfaceContainerHighest : '#E0E0E0'}
            highlight={dark ? theme.colorScheme.surface : '#F5F5F5'}
          />
        </View>
      ) : null}
    </View>
  );
}

function AssetImage({
  assetPath,
  width,
  height,
  fit = 'cover',
  alignment = 'center',
  errorBuilder,
}: WvImageProps & { assetPath: string }) {
  // Null until the image reports an error. An empty error is stored as the text 'failed', so that
  // the truth test below still notices it.
  const [failed, setFailed] = useState<unknown>(null);
  const asset = wvAssetFor(assetPath);
  const empty = <View style={{ width, height }} />;
  // Without an errorBuilder a missing or failed asset leaves a blank box of the given size, not
  // the broken-image box. A missing one hands the builder an error that names the path.
  if (asset == null || failed)
    return <>{errorBuilder ? errorBuilder(failed ?? new Error(`No asset ${assetPath}`)) : empty}</>;
  if (assetPath.endsWith('.svg') && typeof asset === 'function') {
    // An SVG component takes no contentFit, so the fit becomes an aspect-ratio rule: fill
    // stretches, cover crops, and the other three show the whole drawing. The drawing is centred
    // whatever the alignment.
    const ratio = fit === 'fill' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
    return createElement(asset, { width, height, preserveAspectRatio: ratio });
  }
  // A component can't serve as an image source, so one registered under a path without the .svg
  // ending leaves a blank box.
  if (typeof asset === 'function') return empty;
  return (
    <Image
      source={asset}
      contentFit={contentFit(fit)}
      contentPosition={alignment}
      style={{ width, height }}
      onError={(e) => setFailed(e.error || 'failed')}
    />
  );
}

function WvImageView(props: WvImageProps) {
  const { url, assetPath, width, height, cornerRadius = 0, borderWidth = 0, borderColor, testID } = props;
  // The address wins over the asset path, even when it is an empty string: that shows the failure
  // view and not the asset.
  const picture =
    url != null ? (
      <NetImage {...props} url={url} />
    ) : assetPath != null ? (
      <AssetImage {...props} assetPath={assetPath} />
    ) : (
      <View style={{ width, height }} />
    );
  const clipped = (
    <View
      style={[
        { width, height },
        cornerRadius > 0 ? { borderRadius: cornerRadius, overflow: 'hidden' } : null,
      ]}
    >
      {picture}
    </View>
  );
  // A border needs both a width and a colour. React Native counts it inside the box, so a picture
  // 100 wide with a border of 2 still takes up 100.
  if (borderWidth > 0 && borderColor) {
    return (
      <View
        testID={testID}
        style={{ width, height, borderWidth, borderColor, borderRadius: cornerRadius, overflow: 'hidden' }}
      >
        {clipped}
      </View>
    );
  }
  return <View testID={testID}>{clipped}</View>;
}

function WvImageAsset(
  p: Pick<WvImageProps, 'alignment' | 'errorBuilder' | 'fit' | 'height' | 'width' | 'testID'> & {
    assetPath: string;
  },
) {
  return <WvImageView {...p} />;
}
function WvImageNetwork(p: Omit<WvImageProps, 'assetPath' | 'url'> & { url: string }) {
  return <WvImageView {...p} />;
}

/** A picture from the app's assets or the network, with a loading skeleton and a broken-image fallback. */
export const WvImage = Object.assign(WvImageView, { asset: WvImageAsset, network: WvImageNetwork });

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', opacity: 0 },
});
