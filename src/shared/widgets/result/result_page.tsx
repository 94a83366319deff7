/*
 * Draws the full page shown at the end of an operation: a picture, a title, a message and up to
 * two buttons. Null parameters are first replaced by the stale-result ones; the result then feeds
 * both resolveResult, for texts and picture, and the navigation helpers, for what the buttons and
 * the close icon do. The vertical gaps are shares of the scroll view's measured height, which is
 * known only after its first layout. While the page is mounted it also swallows the hardware back
 * press.
 */
import { useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  w,
  WvAppBar,
  WvButton,
  WvFont,
  WvIconButton,
  WvImage,
  WvOverlayIcon,
  WvPageWrapper,
  WvText,
} from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { ResultRoutes } from '@core/router/routes/result_routes';
import { ReaderHeading } from '@core/accessibility/reader_heading';
import type { ResultPageParams } from '@core/router/routes/result_page_params';

import { useFloatingButtonsClearance } from '../shell/customer_service_button_place';
import { useViewContext } from '../view_context/view_context';
import { resultActionHandler } from './result_actions';
import { resolveResult, staleResultParams } from './result_configs';
import { buildSecondaryAction, closeIconAction, primaryButtonAction } from './result_navigation';

export interface ResultPageProps {
  /** Null: the route's extra was not a result (a reload, a stale link). */
  params: ResultPageParams | null;
}

/**
 * Without an image the icon is the picture; with one, the same icon element is drawn only if the
 * image fails to load.
 */
function ResultPicture({
  image,
  icon,
  color,
}: Pick<ReturnType<typeof resolveResult>['config'], 'image' | 'icon' | 'color'>) {
  const fallback = <View testID="result-icon">{icon(w(80), color)}</View>;
  if (image === null) return fallback;
  return (
    <WvImage.asset
      assetPath={image}
      width={w(96)}
      height={w(96)}
      fit="contain"
      // The icon stands in the middle of the picture's box, not in its corner.
      errorBuilder={() => <View style={styles.pictureBox}>{fallback}</View>}
      testID="result-image"
    />
  );
}

function ResultBody(props: ResultPageProps) {
  const context = useViewContext();
  // The scroll view's height, 0 until onLayout reports it, so the proportional gaps are collapsed
  // on the first render. At 600 the gap above the picture is 90 and the one above the buttons is
  // 150.
  const [available, setAvailable] = useState(0);
  // The buttons end above the floating buttons, which stand over their right end at the bottom.
  const bottomGap = Math.max(h(32), useFloatingButtonsClearance() - w(16));
  // Everything below reads this local value and not props.params, so the resolver and the button
  // helpers do not get null.
  const params = props.params ?? staleResultParams(context.l);
  const resolved = resolveResult(params, context.l);
  // A null action does not hide the second button: the label alone decides whether it is shown,
  // and a null action leaves it disabled. The republish callback replaces this route with a result
  // route carrying the next parameters, and does nothing when no router is found.
  const secondary = buildSecondaryAction(params, {
    republish: (next) => void findAppRouter()?.pushReplacement(ResultRoutes.result.location(), next),
    handlerFor: resultActionHandler,
    isAlive: context.isAlive,
  });
  // The column's minimum height is the viewport less the scroll padding of w(16) at top and
  // bottom, so a short result fills the screen without scrolling and a long one grows past it.
  // Math.max keeps it from going negative while the height is still 0.
  return (
    <View style={styles.page}>
      <WvAppBar
        showBack={false}
        leading={[
          <WvIconButton
            key="close"
            testID="result-close"
            accessibilityLabel={context.l.readerClose}
            size="regular"
            icon={({ size, color }) => <WvOverlayIcon name="close" size={size} color={color} />}
            onPressed={closeIconAction(params)}
          />,
        ]}
      />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.scroll}
        onLayout={(e) => setAvailable(e.nativeEvent.layout.height)}
      >
        <View style={[styles.column, { minHeight: Math.max(0, available - 2 * w(16)) }]}>
          <View style={{ height: available * 0.15 }} />
          <View style={styles.center}>
            <ResultPicture {...resolved.config} />
          </View>
          <View style={{ height: h(48) }} />
          {/* The app bar has no title: this one is the page's heading. */}
          <ReaderHeading level={1}>
            <WvText
              text={resolved.title}
              colorType="primary"
              fontSize={sp(24)}
              fontWeight="700"
              textAlign="center"
              testID="result-title"
            />
          </ReaderHeading>
          <View style={{ height: h(32) }} />
          <WvText
            text={resolved.message}
            colorType="secondary"
            fontSize={WvFont.md}
            textAlign="center"
            maxLines={5}
            testID="result-message"
          />
          <View style={{ height: available * 0.25 }} />
          {resolved.secondaryLabel !== null ? (
            <>
              <WvButton.secondary
                text={resolved.secondaryLabel}
                fullWidth
                onPressed={secondary ? () => void secondary() : undefined}
                disabled={secondary === null}
                testID="result-secondary"
              />
              <View style={{ height: h(16) }} />
            </>
          ) : null}
          {resolved.primaryLabel !== '' ? (
            <WvButton.primary
              text={resolved.primaryLabel}
              fullWidth
              onPressed={primaryButtonAction(params)}
              testID="result-primary"
            />
          ) : null}
          <View style={{ height: bottomGap }} testID="result-bottom-gap" />
        </View>
      </ScrollView>
    </View>
  );
}

/** The page that ends an operation; only its buttons and close icon leave it. */
export function ResultPage({ params }: ResultPageProps) {
  // The system back action is taken and ignored. A pop guard would also stop the page's own buttons.
  useEffect(() => {
    // Returning true marks the press as handled, so React Native calls no listener registered
    // earlier and does not run its default back action.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the back button would stay dead after this page has gone.
    return () => subscription.remove();
  }, []);
  return <WvPageWrapper testID="result-page" builder={() => <ResultBody params={params} />} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: w(16), flexGrow: 1 },
  column: { justifyContent: 'center' },
  center: { alignItems: 'center' },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
