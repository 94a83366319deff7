/*
 * Renders a full page: an app bar, a drawing, a title, a message and a button that goes to '/'.
 * The drawing's module is imported lazily, so `Suspense` shows the still icon while it loads; the
 * drawing then gets the same icon as its own fallback. The button looks the router up at the press
 * and does nothing if none is found.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp, w, WvAppBar, WvButton, WvFont, WvPageWrapper, WvText, wvWithAlpha, useWvTheme } from 'ui_kit';

import { findAppRouter } from './app_router';
import { NotFoundIcon } from './not_found_icon';
import { useL } from '../l10n/localization_ext';

// The player and the drawing load with this page only, never with the first screen.
const NotFoundAnimation = lazy(() => import('./not_found_animation'));

/** The page of any location that no route matches. Nothing is logged: a dead link is no error. */
export function NotFoundPage() {
  const l = useL();
  const theme = useWvTheme();
  const onSurface = theme.colorScheme.onSurface;
  // The box keeps this size in both stages, so the text below does not move when the 96 wide icon,
  // centred in it, gives way to the drawing.
  const size = w(220);
  const icon = <NotFoundIcon size={96} color={onSurface} opacity={0.35} />;
  return (
    <WvPageWrapper
      testID="not-found-page"
      builder={() => (
        <>
          <WvAppBar title={l.pageNotFoundTitle} showBack testID="not-found-app-bar" />
          <View style={styles.body}>
            <View style={styles.above} />
            <View style={[styles.icon, { width: size, height: size }]}>
              <Suspense fallback={icon}>
                <NotFoundAnimation size={size} color={onSurface} opacity={0.35} fallback={icon} />
              </Suspense>
            </View>
            <View style={styles.gapLarge} />
            <WvText text={l.pageNotFoundTitle} fontSize={WvFont.xl2} fontWeight="700" textAlign="center" />
            <View style={styles.gapSmall} />
            <WvText
              text={l.pageNotFoundMessage}
              fontSize={sp(14)}
              color={wvWithAlpha(onSurface, 0.55)}
              textAlign="center"
            />
            <View style={styles.gapButton} />
            <WvButton.primary
              text={l.home}
              fullWidth
              onPressed={() => findAppRouter()?.go('/')}
              testID="not-found-home"
            />
            <View style={styles.gapLarge} />
            <View style={styles.below} />
          </View>
        </>
      )}
    />
  );
}

/**
 * The two flex spacers share the height left over 2 to 3: with 500 to spare, 200 goes above the
 * content and 300 below it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: w(24) },
  above: { flex: 2 },
  below: { flex: 3 },
  icon: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gapLarge: { height: 24 },
  gapSmall: { height: 12 },
  gapButton: { height: 32 },
});
