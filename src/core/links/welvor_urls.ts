/*
 * Opens the service's web pages, or an address handed over by a screen, in the platform's in-app
 * browser, the app's own web view page or an external app. A page is turned into an address
 * through two tables, on the configured H5 domain or on a strong domain depending on the mode.
 * Both entry points end in one shared step that checks the address and picks the opener. The
 * boolean answer tells whether the opening was accepted; the failures handled here show a toast,
 * except when the calling screen has already left.
 */
import { H5UrlHelper, withQuery } from './h5_url_helper';
import type { LinkContext } from './link_context';
import { isCallerMounted, showUnableToOpenLink } from './link_toast';
import { UrlLauncherUtil } from './url_launcher_util';
import { AppConfig } from '../config/app_config';
import { WELVOR_WEB_SITE } from '../constants/web_pages';
import { findAppRouter } from '../router/app_router';
import { WebViewRoutes } from '../router/routes/webview_routes';
import { parseUri, type QueryInput } from '../router/uri';
import { appLog, errorKindOf } from '../shell_hooks/logger';
import { StrongDomainList, strongDomainListProvider } from './strong_domain_list';

/** Where a service page opens. */
export enum WelvorLinkOpenMode {
  /** The platform's in-app browser view. */
  inAppBrowser = 'inAppBrowser',
  /** The app's own web view page ("/in-app-webview"). */
  embeddedWebView = 'embeddedWebView',
  /** The external browser or another app. */
  external = 'external',
}

/** The service's web pages: three fixed pages of its web site, the rest H5 pages on its domains. */
export enum WelvorUrl {
  userAgreement = 'userAgreement',
  privacyPolicy = 'privacyPolicy',
  welvorIntroduction = 'welvorIntroduction',
  christmasActivity = 'christmasActivity',
  invitation = 'invitation',
  giftVoucher = 'giftVoucher',
  cardTools = 'cardTools',
  notification = 'notification',
  scoreDetail = 'scoreDetail',
  allCommission = 'allCommission',
  myInvitation = 'myInvitation',
  resetPassword = 'resetPassword',
}

/**
 * Together with h5Paths this covers each page exactly once. Both tables are Partial, so a new page
 * with an entry in neither still compiles and then opens the web site's front page.
 */
const fixedPages: Partial<Record<WelvorUrl, string>> = {
  [WelvorUrl.userAgreement]: `${WELVOR_WEB_SITE}/agreement`,
  [WelvorUrl.privacyPolicy]: `${WELVOR_WEB_SITE}/policy`,
  [WelvorUrl.welvorIntroduction]: WELVOR_WEB_SITE,
};

/**
 * Paths only, because the domain is chosen at each opening. Key and path can differ in wording:
 * giftVoucher leads to /dashboard/giftTicket.
 */
const h5Paths: Partial<Record<WelvorUrl, string>> = {
  [WelvorUrl.christmasActivity]: '/activityCollection/christmasActivity',
  [WelvorUrl.invitation]: '/invitation',
  [WelvorUrl.giftVoucher]: '/dashboard/giftTicket',
  [WelvorUrl.cardTools]: '/card/cardTools',
  [WelvorUrl.notification]: '/dashboard/notification',
  [WelvorUrl.scoreDetail]: '/airDrop/benefitRecord',
  [WelvorUrl.allCommission]: '/invitation/commissionRecord',
  [WelvorUrl.myInvitation]: '/invitation/inviteRecord',
  [WelvorUrl.resetPassword]: '/login/resetPassword',
};

/** The H5 path of a page, or null for the fixed pages of the web site. */
function welvorUrlH5Path(page: WelvorUrl): string | null {
  // The null also tells openUrl that there is no domain to choose for this page.
  return h5Paths[page] ?? null;
}

/** The page's address on the configured H5 domain, or its fixed address. */
export function welvorUrlFullUrl(page: WelvorUrl): string {
  const path = welvorUrlH5Path(page);
  return path === null ? (fixedPages[page] ?? WELVOR_WEB_SITE) : H5UrlHelper.build(AppConfig.h5Domain, path);
}

/**
 * An empty query counts as none, so `{}` leaves the address untouched. A Map needs its own test,
 * since Object.keys finds no entries in it.
 */
function hasEntries(query: QueryInput | undefined): query is QueryInput {
  if (query === undefined) return false;
  return query instanceof Map ? query.size > 0 : Object.keys(query).length > 0;
}

/**
 * The last step for openUrl and openLink. `h5Path` matters only to the embedded web view; the
 * other two modes ignore it.
 */
async function openAddress(
  context: LinkContext,
  address: string,
  mode: WelvorLinkOpenMode,
  h5Path: string | null,
): Promise<boolean> {
  if (address === '') {
    appLog.info('[WelvorUrls] URL is empty');
    showUnableToOpenLink(context);
    return false;
  }
  // An address that cannot be parsed and one that parses without a scheme are both refused here.
  if (!parseUri(address)?.scheme) {
    appLog.info(`[WelvorUrls] Invalid URL format: ${address}`);
    showUnableToOpenLink(context);
    return false;
  }
  appLog.info(`[WelvorUrls] Opening URL (${mode}): ${address}`);
  // The helpers' answer is passed on as it is, and no toast is added here when they answer false.
  if (mode === WelvorLinkOpenMode.external) return UrlLauncherUtil.openExternal(address, context);
  if (mode === WelvorLinkOpenMode.inAppBrowser) return UrlLauncherUtil.openInAppWebView(address, context);
  // Only the embedded mode needs the app's router, so its absence does not stop the two launcher
  // modes above.
  const router = findAppRouter();
  if (router === null) {
    showUnableToOpenLink(context);
    return false;
  }
  // Not awaited: the true below means that the push was issued, not that the web page has loaded.
  void router.push(WebViewRoutes.inAppWebView.location({ url: address, injectAuth: true, h5Path }));
  return true;
}

/** The one way screens open the service's web pages. */
export const WelvorUrls = {
  // The mode decides the domain as well as the opener. The invitation page in the default mode
  // uses the configured H5 domain, while the same page in either other mode would use a strong
  // domain. Fixed pages keep their address in every mode.
  async openUrl(
    context: LinkContext,
    page: WelvorUrl,
    mode: WelvorLinkOpenMode = WelvorLinkOpenMode.inAppBrowser,
    query?: QueryInput,
  ): Promise<boolean> {
    // Covers loading the domain list and building the address, so a failure there reaches the
    // screen as a toast and false, not as a rejected promise.
    try {
      const h5Path = welvorUrlH5Path(page);
      let address: string;
      if (h5Path !== null && mode !== WelvorLinkOpenMode.inAppBrowser) {
        // The configured H5 domain may be blocked for this user; take a working strong domain.
        const domains = await context.container.get(strongDomainListProvider);
        const domain = StrongDomainList.of(context.container).pickDomain(domains);
        address = H5UrlHelper.build(domain, h5Path, query);
      } else {
        address = welvorUrlFullUrl(page);
        // The policy page with `{ lang: 'en' }` becomes /policy?lang=en.
        if (hasEntries(query)) address = withQuery(address, query);
      }
      // Must come after the await above: the screen may have left while the domain list loaded,
      // and then nothing may open or show over whatever is there now.
      if (!isCallerMounted(context)) return false;
      // The `await` keeps a rejection from the opener inside this try; a plain return would let it
      // pass the catch.
      return await openAddress(context, address, mode, h5Path);
    } catch (error) {
      // Logs the kind of the error, not the error itself.
      appLog.warn(`[WelvorUrls] opening failed: ${errorKindOf(error)}`);
      showUnableToOpenLink(context);
      return false;
    }
  },

  /** Any absolute address, in the external browser. */
  openLink(context: LinkContext, address: string): Promise<boolean> {
    // Goes straight to the last step: there is no domain to choose, and nothing is awaited that
    // would call for a mounted check.
    return openAddress(context, address, WelvorLinkOpenMode.external, null);
  },

  // Embedded mode brings both a strong domain and the injectAuth flag; the same holds for the
  // other shortcuts that use it.
  openMyInvitation: (context: LinkContext) =>
    WelvorUrls.openUrl(context, WelvorUrl.myInvitation, WelvorLinkOpenMode.embeddedWebView),
  openAllCommission: (context: LinkContext) =>
    WelvorUrls.openUrl(context, WelvorUrl.allCommission, WelvorLinkOpenMode.embeddedWebView),
  // Missing or null values become empty strings, so both keys are in the address even then:
  // ?tab=&cardSeries=.
  openCardTools: (context: LinkContext, cardSeries?: string | null, tab?: string | null) =>
    WelvorUrls.openUrl(context, WelvorUrl.cardTools, WelvorLinkOpenMode.embeddedWebView, {
      tab: tab ?? '',
      cardSeries: cardSeries ?? '',
    }),
  openNotification: (context: LinkContext) =>
    WelvorUrls.openUrl(context, WelvorUrl.notification, WelvorLinkOpenMode.embeddedWebView),
  openGiftVoucher: (context: LinkContext) =>
    WelvorUrls.openUrl(context, WelvorUrl.giftVoucher, WelvorLinkOpenMode.embeddedWebView),
  openScoreDetail: (context: LinkContext) =>
    WelvorUrls.openUrl(context, WelvorUrl.scoreDetail, WelvorLinkOpenMode.embeddedWebView),
  // External mode also takes a strong domain, but the address goes out without injectAuth, which
  // only the embedded route carries.
  openResetPassword: (context: LinkContext) =>
    WelvorUrls.openUrl(context, WelvorUrl.resetPassword, WelvorLinkOpenMode.external),
  // The mode equals the default but has to be written out, because the query comes after it in the
  // argument list.
  openPrivacyPolicy: (context: LinkContext, query?: QueryInput) =>
    WelvorUrls.openUrl(context, WelvorUrl.privacyPolicy, WelvorLinkOpenMode.inAppBrowser, query),
  openUserAgreement: (context: LinkContext, query?: QueryInput) =>
    WelvorUrls.openUrl(context, WelvorUrl.userAgreement, WelvorLinkOpenMode.inAppBrowser, query),
  openWelvorIntroduction: (context: LinkContext) =>
    WelvorUrls.openUrl(context, WelvorUrl.welvorIntroduction, WelvorLinkOpenMode.inAppBrowser),
};
