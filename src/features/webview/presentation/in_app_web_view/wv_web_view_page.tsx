/*
 * Puts a title bar, the web view and a history bar together and works out which origins may have
 * the session or the bridge. The controller is the shared state: the web view writes into it,
 * while the title, the "more" button and the history bar each subscribe to the part they show, so
 * a progress step does not render the whole page again. The strong domains load separately and
 * widen the trusted origins when they arrive. For a page with a web-site path, a failed load goes
 * through the failover, which also changes the content kept here.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';

import { sp, useWvTheme, w, WvAppBar, WvIconButton, WvPageWrapper, WvText, WvToast } from 'ui_kit';

import { useModelState } from '@shared/hooks/use_model_state';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { AppConfig } from '@core/config/app_config';
import { useL } from '@core/l10n';
import { isWebUrl } from '@core/links/is_web_url';
import { findAppRouter } from '@core/router/app_router';
import { isDevelopmentBuild } from '@core/router/build_flavor';
import { WebViewRoutes } from '@core/router/routes/webview_routes';
import { StrongDomainList, strongDomainListProvider } from '@core/links/strong_domain_list';

import { WebViewGlyph } from './web_view_glyphs';
import { WebViewHistoryBar } from './web_view_history_bar';
import { WvInAppWebView } from './wv_in_app_web_view';
import { WvWebViewActionsSheet } from './wv_web_view_actions_sheet';
import { isLocalMerchantDemoPage } from '../../application/in_app_web_view/merchant_origin';
import { readAuthSnapshot } from '../../application/in_app_web_view/web_view_auth_snapshot';
import { httpsOrigins, isOnOrigins, trustedWebOrigins } from '../../application/in_app_web_view/web_origin';
import { WebPageInfo } from '../../application/in_app_web_view/web_page_info';
import { WvInAppWebViewController } from '../../application/in_app_web_view/wv_in_app_web_view_controller';
import { buildWvWebViewApis } from '../../application/in_app_web_view/wv_web_view_apis';
import type { OpenMerchantConfirmation } from '../../application/in_app_web_view/merchant_bridge';
import type { MerchantTransactionResult } from '../../application/merchant_transaction';
import { markWebViewMoneyMoved } from '../../application/in_app_web_view/web_view_money_moved';

export interface WvWebViewPageProps {
  /** A web address, a page of the app's bundle ("assets/...") or inline HTML. */
  url: string;
  /** Shown until the page's own title arrives. */
  title: string | null;
  showProgress: boolean;
  /** Give the page the session (trusted origins only). */
  injectAuth: boolean;
  /** The app's merchant demo page may use the merchant bridge (development builds). */
  allowLocalMerchantDemo: boolean;
  /** The page's path on the service's web site; a failed load moves it to another domain. */
  h5Path: string | null;
}

/**
 * Turns a pending or failed list into a plain state value, so the page renders at once instead of
 * suspending or throwing.
 */
const strongDomainsLoadable = loadable(strongDomainListProvider);

/** A payment or refund the page asks for is confirmed on its own page, over this one. */
const openMerchantConfirmation: OpenMerchantConfirmation = async (request) => {
  const router = findAppRouter();
  // Without a router there is nowhere to ask, and undefined is returned without a result.
  // Otherwise the promise settles with what the pushed confirmation page gives back.
  if (router === null) return undefined;
  return router.push<MerchantTransactionResult>(WebViewRoutes.merchantTransaction.location(), request);
};

function PageTitle({ controller }: { controller: WvInAppWebViewController }) {
  const title = useModelState(controller.pageInfo).title;
  // An empty title is treated like a missing one, so no blank text is laid out.
  if (title === null || title === '') return null;
  return <WvText text={title} fontSize={sp(18)} fontWeight="600" maxLines={1} testID="web-view-title" />;
}

function MoreButton({ controller, onPress }: { controller: WvInAppWebViewController; onPress(): void }) {
  // Only 1 or more counts as loaded: at 0.99 the button is still disabled and drawn at 40%
  // opacity.
  const loaded = useModelState(controller.progress) >= 1;
  const color = useWvTheme().colorScheme.onSurface;
  const l = useL();
  return (
    <View style={{ opacity: loaded ? 1 : 0.4 }}>
      <WvIconButton
        icon={({ size }) => <WebViewGlyph name="more" size={size} color={color} />}
        size="regular"
        disabled={!loaded}
        onPressed={onPress}
        testID="web-view-more"
        accessibilityLabel={l.webViewMoreTitle}
      />
    </View>
  );
}

/** The full-screen page around the in-app web view: title, actions sheet and history bar. */
export function WvWebViewPage({
  url,
  title,
  showProgress,
  injectAuth,
  allowLocalMerchantDemo,
  h5Path,
}: WvWebViewPageProps) {
  const container = useStore();
  const l = useL();
  // Made once per page. The route's title goes in before the first render, so the bar has text
  // before the web page reports any; a null or empty title leaves the controller's initial page
  // info alone.
  const [controller] = useState(() => {
    const created = new WvInAppWebViewController();
    if (title !== null && title !== '') created.pageInfo.value = new WebPageInfo(title);
    return created;
  });
  // Starts as the route's url; after that only the failover changes it.
  const [content, setContent] = useState(url);
  const scope = usePageScope();

  const domains = useAtomValue(strongDomainsLoadable);
  // Null both while the list loads and when it fails. Until it arrives only the configured domain
  // is offered as trusted.
  const strongDomains = domains.state === 'hasData' ? domains.data : null;
  const developmentBuild = isDevelopmentBuild();
  // Recomputed when the list arrives; the web view reads the new set through its link to the
  // latest props.
  const trustedOrigins = useMemo(
    () => trustedWebOrigins([AppConfig.h5Domain, ...(strongDomains ?? [])], developmentBuild),
    [strongDomains, developmentBuild],
  );
  const merchantOrigins = useMemo(() => httpsOrigins(AppConfig.merchantBridgeOrigins), []);
  // A union without duplicates: trusted {A, B} and merchants {B, C} give {A, B, C}. C gets the
  // bridge but is not added to the trusted origins, which are what the session hand-over goes by.
  const bridgeOrigins = useMemo(
    () => new Set([...trustedOrigins, ...merchantOrigins]),
    [trustedOrigins, merchantOrigins],
  );
  const apis = useMemo(
    () =>
      buildWvWebViewApis({
        allowLocalMerchantDemo,
        initialUrl: content,
        merchantOrigins,
        developmentBuild,
        toast: WvToast,
        openConfirmation: openMerchantConfirmation,
        // Bound to this page's container, so the mark is set in the same store the page reads
        // from.
        onMoneyMoved: () => markWebViewMoneyMoved(container),
      }),
    [allowLocalMerchantDemo, content, merchantOrigins, developmentBuild, container],
  );
  // Two ways to pass: the address is on a bridge origin, or the demo is allowed and the address is
  // that of the demo page held in the content. The flag is taken from the built APIs, so both
  // places follow one decision.
  const bridgeAllowed = useCallback(
    (address: string | null) =>
      isOnOrigins(address, bridgeOrigins) ||
      (apis.allowLocalMerchantDemo && isLocalMerchantDemoPage(content, address)),
    [bridgeOrigins, apis, content],
  );
  // Passes a reader, not a snapshot: the sign-in state is read when the session asks for it, not
  // when the page opens.
  const authSnapshot = useCallback(() => readAuthSnapshot(container), [container]);
  const failover = useCallback(
    async (failed: string): Promise<string | null> => {
      const answer = await StrongDomainList.of(container).rotateAndRebuild(failed);
      // Null means no move, in three cases: no other domain was found, the answer is the address
      // that just failed, or the page was left during the wait.
      if (answer === null || answer === failed || !scope.isAlive()) return null;
      // The page's content and the returned address must be the same. If A fails and B is the
      // answer, the content becomes B here and the web view moves to B, so the actions sheet and
      // the bridge check also work with B.
      setContent(answer);
      return answer;
    },
    [container, scope],
  );

  const openActions = () => {
    // Reads the value at the press without subscribing. If the page has reported no address yet,
    // the content stands in for it.
    const info = controller.pageInfo.value;
    void WvWebViewActionsSheet.show({
      controller,
      host: info.host ?? '',
      isInlineHtml: !isWebUrl(content) && !content.startsWith('assets/'),
      address: info.url ?? content,
      l,
      isAlive: scope.isAlive,
    });
  };

  // The auth reader is passed only with injectAuth, and the failover only with a non-empty h5Path.
  // Without a failover, a failed load ends in the error cover.
  return (
    <WvPageWrapper
      dismissKeyboardOnTap={false}
      testID="web-view-page"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar
            titleView={<PageTitle controller={controller} />}
            showBack
            actions={[
              <MoreButton key="more" controller={controller} onPress={openActions} />,
              <View key="gap" style={{ width: w(8) }} />,
            ]}
          />
          <View style={styles.fill}>
            <WvInAppWebView
              url={content}
              controller={controller}
              showProgress={showProgress}
              apis={apis}
              injectAuth={injectAuth}
              authSnapshot={injectAuth ? authSnapshot : undefined}
              onMainFrameLoadFailed={h5Path !== null && h5Path !== '' ? failover : undefined}
              trustedOrigins={trustedOrigins}
              bridgeOrigins={bridgeOrigins}
              bridgeAllowed={bridgeAllowed}
            />
          </View>
          <WebViewHistoryBar controller={controller} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
