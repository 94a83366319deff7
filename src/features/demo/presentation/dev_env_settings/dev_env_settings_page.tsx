/*
 * Lets a developer replace the API base URL, web domain and proxy settings, store them and restart
 * the app root so that they take effect. Edits collect in one form object. Applying checks the
 * form, saves the checked values and schedules the restart; resetting clears the stored overrides
 * and schedules the same restart. Both actions share one run guard, so they cannot overlap.
 * Outside development builds the page shows a notice in place of the form, and the actions
 * themselves check the build again.
 */
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  sp,
  useWvTheme,
  WvAppBar,
  WvButton,
  WvPageWrapper,
  WvSwitch,
  WvText,
  WvToast,
  wvWithAlpha,
} from 'ui_kit';

import { restartAppRoot } from '@core/bootstrap/restartable_root';
import { AppConfig } from '@core/config/app_config';
import { DevEnvOverrides } from '@core/debug/dev_env_overrides';
import { preferencesStoreProvider } from '@core/storage/storage_providers';
import { useOneRun } from '@shared/hooks/use_one_run';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { FloatingClearScrollView } from '@shared/widgets/shell/floating_clear_scroll_view';

import {
  checkDevEnvForm,
  type DevEnvForm,
  initialDevEnvForm,
} from '../../application/dev_env_settings/dev_env_form';
import { DevEnvField } from './dev_env_field';
import { DevEnvInfoCard } from './dev_env_info_card';

/**
 * Long enough for the toast to be seen before the root is rebuilt. The page's test expects exactly
 * this delay.
 */
const RESTART_DELAY_MS = 600;

/**
 * Anything can be thrown, so a value that is not an Error is turned into text instead of being
 * read for a message.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A bar without a back button: the system back leaves. */
const NO_LEADING = [<View key="none" />];

/**
 * The developer's environment settings: what is in force, and overrides of the API base URL, the
 * web domain and the proxy, applied by restarting the app's root. Development builds only.
 */
export function DevEnvSettingsPage() {
  return (
    <WvPageWrapper
      testID="dev-env-settings"
      builder={() => (
        <>
          <WvAppBar title="环境配置" leading={NO_LEADING} testID="dev-env-app-bar" />
          {AppConfig.isDevelopment ? <DevEnvSettingsBody /> : <ProductionNotice />}
        </>
      )}
    />
  );
}

function ProductionNotice() {
  return (
    <View style={styles.center}>
      <WvText text="仅 Debug / 非生产环境可用" textAlign="center" testID="dev-env-unavailable" />
    </View>
  );
}

/**
 * Kept apart from the page so that the form state and the storage access exist just where the
 * settings are allowed.
 */
function DevEnvSettingsBody() {
  // The Jotai store in use here is the app's container, and the actions read the preferences store
  // from it when they run.
  const container = useStore();
  const scheme = useWvTheme().colorScheme;
  // Passed as a function, so React calls it once on mount. Overrides that change later do not
  // refill the form.
  const [form, setForm] = useState<DevEnvForm>(initialDevEnvForm);
  const scope = usePageScope();
  // running drives what is drawn. isBusy is asked at the moment of a press, when the last render
  // may already be out of date.
  const { running, isBusy, run } = useOneRun<'apply' | 'reset'>(scope.isAlive);
  const busy = running !== null;

  // Held by the page's scope: leaving before it runs drops the restart.
  const restartSoon = useCallback(
    (message: string) => {
      WvToast.success(message);
      scope.afterDelay(RESTART_DELAY_MS, restartAppRoot);
    },
    [scope],
  );

  // Once saved, the app restarts: the buttons stay busy until it does.
  const apply = useCallback(async () => {
    // Checked before validation, so a press during a save or a pending restart cannot raise
    // another message.
    if (isBusy() || !AppConfig.isDevelopment) return;
    // What gets stored is check.values, not the form as typed. A URL entered with spaces around
    // it, for instance, is saved without them.
    const check = checkDevEnvForm(form);
    if (!check.ok) {
      WvToast.error(check.message);
      return;
    }
    // The callback's result decides what follows: the bare return after a failure frees the
    // buttons for another try, while 'closing' keeps them busy until the restart.
    await run('apply', async () => {
      try {
        await DevEnvOverrides.save(container.get(preferencesStoreProvider), check.values);
      } catch (error) {
        if (scope.isAlive()) WvToast.error(`保存失败: ${failureText(error)}`);
        return;
      }
      // If the page was left while saving, the overrides remain stored but no restart is
      // scheduled.
      if (scope.isAlive()) restartSoon('已保存，应用即将重启');
      return 'closing';
    });
  }, [container, form, isBusy, restartSoon, run, scope]);

  // Needs no form check, because it ignores what was typed. The fields are not refilled here
  // either; the restart builds a new form from the defaults.
  const reset = useCallback(async () => {
    if (isBusy() || !AppConfig.isDevelopment) return;
    await run('reset', async () => {
      try {
        // Clearing can fail like saving. The error is then shown and the run ends without
        // scheduling a restart.
        await DevEnvOverrides.clear(container.get(preferencesStoreProvider));
      } catch (error) {
        if (scope.isAlive()) WvToast.error(`恢复失败: ${failureText(error)}`);
        return;
      }
      if (scope.isAlive()) restartSoon('已恢复 .env 默认，应用即将重启');
      return 'closing';
    });
  }, [container, isBusy, restartSoon, run, scope]);

  const boxColor = wvWithAlpha(scheme.surfaceContainerHighest, 0.55);
  // Each control updates the form through a function of the current value, so a change to one
  // setting keeps the others even when updates come close together. All of them are disabled while
  // busy, so the form cannot drift from what was just saved.
  return (
    <FloatingClearScrollView
      style={styles.fill}
      contentContainerStyle={[styles.list, { paddingBottom: 24 }]}
      keyboardShouldPersistTaps="handled"
    >
      <DevEnvInfoCard />
      <WvText
        text="修改后点「应用并重启」生效（重建应用的根视图，无需重新安装）"
        fontSize={sp(12)}
        color={scheme.onSurfaceVariant}
        style={styles.hint}
      />
      <DevEnvField
        label="API_BASE_URL"
        value={form.apiBaseUrl}
        placeholder={AppConfig.dotenvApiBaseUrl}
        fileValue={AppConfig.dotenvApiBaseUrl}
        disabled={busy}
        onChanged={(apiBaseUrl) => setForm((current) => ({ ...current, apiBaseUrl }))}
        testID="dev-env-api"
      />
      <DevEnvField
        label="H5_DOMAIN"
        value={form.h5Domain}
        placeholder={AppConfig.dotenvH5Domain}
        fileValue={AppConfig.dotenvH5Domain}
        disabled={busy}
        onChanged={(h5Domain) => setForm((current) => ({ ...current, h5Domain }))}
        testID="dev-env-h5"
      />
      <DevEnvField
        label="HTTP_PROXY"
        value={form.httpProxy}
        placeholder="host:port，留空则不设地址"
        fileValue={AppConfig.dotenvHttpProxy ?? '(未配置)'}
        disabled={busy}
        onChanged={(httpProxy) => setForm((current) => ({ ...current, httpProxy }))}
        testID="dev-env-proxy"
      />
      <View style={[styles.switchBox, { backgroundColor: boxColor }]}>
        <View style={styles.fill}>
          <WvText text="ENABLE_PROXY" fontSize={sp(14)} fontWeight="500" />
          <WvText
            text={`.env 默认: ${AppConfig.dotenvEnableProxy ? 'true' : 'false'}`}
            fontSize={sp(10)}
            color={scheme.secondary}
          />
        </View>
        <WvSwitch
          value={form.enableProxy}
          accessibilityLabel="ENABLE_PROXY"
          disabled={busy}
          onChanged={(enableProxy) => setForm((current) => ({ ...current, enableProxy }))}
          testID="dev-env-enable-proxy"
        />
      </View>
      <View style={styles.actions}>
        <WvButton.primary
          text={busy ? '处理中…' : '应用并重启'}
          fullWidth
          disabled={busy}
          onPressed={() => void apply()}
          testID="dev-env-apply"
        />
        <WvButton.secondary
          text="恢复 .env 默认并重启"
          fullWidth
          disabled={busy}
          onPressed={() => void reset()}
          testID="dev-env-reset"
        />
      </View>
    </FloatingClearScrollView>
  );
}

/**
 * fill serves two places: the scroll view itself, and the text column that pushes the proxy switch
 * to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  hint: { marginTop: 20 },
  switchBox: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  actions: { marginTop: 28, gap: 12 },
});
