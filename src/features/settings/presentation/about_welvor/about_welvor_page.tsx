/*
 * Shows the installed version and the legal links, and runs the update check and the cache
 * clearing. On opening, an effect reads the package info and then asks for an update without any
 * toast or dialog; the manual check later compares against the info stored there. Both checks set
 * `newVersion`, which drives the row's dot and label. The awaited work here consults `isAlive`
 * before it sets the page's own state or shows a toast, since the page may have closed meanwhile.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'jotai';

import { h, sp, useWvTheme, w, WvAppBar, WvDivider, WvImage, WvPageWrapper, WvText, WvToast } from 'ui_kit';

import { AppRuntimeInfo } from '@core/bootstrap/app_runtime_info';
import { WelvorUrls } from '@core/links/welvor_urls';
import type { PackageInfo } from '@core/platform/app_info/app_info_platform';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { showAppVersionUpdateDialog } from '@core/version_update/version_update_dialog';
import { useOneRun } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { ReaderPicture } from '@shared/widgets/assets/reader_picture';

import { fetchVersionUpdate } from '../../application/about_welvor/about_actions';
import { isUpdateNewer } from '../../application/about_welvor/about_version';
import { clearAppCache } from '../../application/about_welvor/clear_app_cache';
import { SettingsArt } from '../common/settings_art';
import { AboutItem } from './about_item';
import { useCacheSize } from './use_cache_size';

/**
 * The name is split so that the header can give its two halves different colours.
 */
const PRODUCT_FIRST = 'Wel';
const PRODUCT_SECOND = 'vor';

/** The logo, the installed version, the legal pages, the update check and the cache. */
export function AboutWelvorPage() {
  const store = useStore();
  const context = useViewContext();
  const { l } = context;
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const [packageInfo, setPackageInfo] = useState<PackageInfo | null>(null);
  const [newVersion, setNewVersion] = useState(false);
  const { size, remeasure } = useCacheSize();

  const { isAlive } = context;
  const action = useOneRun<'check'>(isAlive);
  // True for the manual check only, because the silent one does not go through `action`. While it
  // holds, the row shows the checking text and hides the dot, even if a newer version is already
  // known.
  const checking = action.running === 'check';
  const fetchUpdate = () => fetchVersionUpdate(store);

  // Once per visit: the installed version, then a silent look for a newer one.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the async work sits in an
    // inner function.
    const run = async () => {
      // Awaited first because the comparison below needs the installed version. The version
      // appears as soon as it is known, without waiting for the server.
      const info = await AppRuntimeInfo.init();
      if (!isAlive()) return;
      setPackageInfo(info);
      try {
        const reply = await fetchVersionUpdate(store);
        if (isAlive()) setNewVersion(isUpdateNewer(info, reply));
      } catch (error) {
        // The client has shown its message; the dot keeps what it had.
        appLog.info(`[About] the update check failed (${errorKindOf(error)})`);
      }
    };
    // Catches what the inner `try` does not cover, such as the package info failing to load. In
    // that case no update request is sent.
    run().catch(logAsyncFailure);
  }, [store, isAlive]);

  const checkUpdate = async () => {
    await action.run('check', async () => {
      try {
        const reply = await fetchUpdate();
        if (!context.isAlive()) return;
        // `packageInfo` is what the opening effect stored, and it is null until that read has
        // finished.
        const newer = isUpdateNewer(packageInfo, reply);
        // Set in both directions: a negative answer removes a dot left by an earlier check, and a
        // positive one keeps the dot after the dialog is closed.
        setNewVersion(newer);
        if (!newer) {
          WvToast.show(l.noUpdateAvailable);
          return;
        }
        // Awaited inside the run, so the row counts as checking until the dialog's promise
        // settles.
        await showAppVersionUpdateDialog(context, reply, { dark: theme.brightness === 'dark' });
      } catch (error) {
        // A failed check leaves `newVersion` as it was and adds no toast from this page.
        logAsyncFailure(error);
      }
    });
  };

  const clearCache = async () => {
    try {
      await clearAppCache(store);
    } catch (error) {
      logAsyncFailure(error);
      // A local failure: the network has nothing to do with it.
      if (context.isAlive()) WvToast.show(l.settingsCacheClearFailed);
      // Leaves the last measured size on the row and skips the success toast.
      return;
    }
    // Puts the row back to its calculating text until the new size arrives, and makes a
    // measurement still under way stale, so that it cannot bring back the old size.
    remeasure();
    if (context.isAlive()) WvToast.show(l.cacheClearedSuccess);
  };

  // Empty until the package info has loaded, and also when the version is blank; the header then
  // leaves its version line out.
  const version = packageInfo?.version.trim() ?? '';
  // A failed measurement shows dashes instead of a size, and the row can still be pressed to clear
  // the cache.
  const sizeText =
    size.state === 'measuring' ? l.cacheSizeCalculating : size.state === 'failed' ? '--' : size.text;
  return (
    <WvPageWrapper
      testID="about-welvor-screen"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={l.aboutWelvor} showBack />
          <ScrollView style={styles.fill}>
            <View style={styles.header}>
              <ReaderPicture>
                <WvImage.asset assetPath={SettingsArt.logoLarge} width={w(96)} height={w(96)} fit="contain" />
              </ReaderPicture>
              <View style={styles.name}>
                <WvText text={PRODUCT_FIRST} fontSize={sp(24)} fontWeight="700" color={s.primary} />
                <WvText text={PRODUCT_SECOND} fontSize={sp(24)} fontWeight="700" color={s.onSurface} />
              </View>
              {version !== '' ? (
                <WvText
                  testID="about-version"
                  text={`${l.currentVersion}: ${version}`}
                  fontSize={sp(14)}
                  color={s.onSurfaceVariant}
                />
              ) : null}
            </View>
            <AboutItem
              testID="about-user-agreement"
              title={l.userAgreement}
              value=""
              dot={false}
              onTap={() => {
                // `onTap` returns nothing that could be awaited, so a rejection has to be caught
                // here.
                WelvorUrls.openUserAgreement(context).catch(logAsyncFailure);
              }}
            />
            <AboutItem
              testID="about-privacy-policy"
              title={l.privacyPolicy}
              value=""
              dot={false}
              onTap={() => {
                WelvorUrls.openPrivacyPolicy(context).catch(logAsyncFailure);
              }}
            />
            <WvDivider.horizontal height={1} />
            <AboutItem
              testID="about-check-update"
              title={l.checkForUpdates}
              value={checking ? l.checkingForUpdates : newVersion ? l.newVersionUpdate : ''}
              dot={newVersion && !checking}
              onTap={() => void checkUpdate()}
            />
            <AboutItem
              testID="about-clear-cache"
              title={l.clearCache}
              value={sizeText}
              dot={false}
              onTap={() => void clearCache()}
            />
          </ScrollView>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: h(40) },
  name: { flexDirection: 'row', marginTop: h(12), marginBottom: h(8) },
});
