/*
 * Lets the user edit their nickname and sends it for review. The page waits for the user record
 * and then mounts a form whose text controller is the source of the name; a listener copies its
 * text into state so that counter and button follow the typing. Each edit passes the length cap
 * first. A submit validates, trims, checks for a real change and for changes left, in that order,
 * and only then sends the request and closes the page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import {
  h,
  sp,
  useWvFormKey,
  useWvTextController,
  useWvTheme,
  w,
  WvAppBar,
  WvButton,
  WvDialog,
  WvForm,
  WvInput,
  WvPageWrapper,
  WvStatusView,
  WvText,
  type WvTextEditingValue,
  type WvTextInputFormatter,
  WvToast,
} from 'ui_kit';

import { userControllerProvider } from '@core/auth/user_controller';
import { findAppRouter } from '@core/router/app_router';
import type { User } from '@core/service/models/user/user_models';
import { asyncValue } from '@core/state/async_value';
import { useOneRun } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import {
  canSubmitNickname,
  capNickname,
  NICKNAME_MAX_LENGTH,
  nicknameLength,
  validateNickname,
} from '../../application/edit_nickname/nickname_rules';
import { updateNickname } from '../../application/edit_nickname/nickname_actions';
import { BottomBar } from '../common/bottom_bar';
import { TipRow } from './tip_row';

// Caps by visible characters, so twenty emoji fit where a code-unit limit would take ten.
const capFormatter: WvTextInputFormatter = {
  // Runs on each edit. Text within the limit is returned untouched, which keeps the caret where
  // the user has it; only a cut text gets a new selection.
  formatEditUpdate(_old: WvTextEditingValue, next: WvTextEditingValue): WvTextEditingValue {
    const text = capNickname(next.text);
    if (text === next.text) return next;
    // The old selection could point past the shortened text, so the caret goes to its end.
    // Selections count code units, hence text.length and not the visible length.
    return { text, selection: { start: text.length, end: text.length } };
  },
};

function NicknameForm({ user }: { user: User }) {
  const store = useStore();
  const context = useViewContext();
  const { l } = context;
  const s = useWvTheme().colorScheme;
  const formKey = useWvFormKey();
  // Filled from the record once; later records do not overwrite what the user types.
  const field = useWvTextController(user.name);
  // A copy for rendering: a change in the controller alone wouldn't redraw the counter or the
  // button. Submit reads field.text itself.
  const [text, setText] = useState(user.name);
  // The name at mount, kept for the button's check even if the record changes later.
  const [initial] = useState(user.name);
  const action = useOneRun<'submit'>(context.isAlive);
  const submitting = action.running === 'submit';
  const changesLeft = user.availableNameTime > 0;

  // Returns what addListener gives back, so React runs it as the cleanup when the form unmounts.
  useEffect(() => field.addListener(() => setText(field.text)), [field]);

  const submit = async () => {
    // Comes first, so a second press during a running submit neither validates again nor opens the
    // dialog.
    if (action.isBusy()) return;
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    // The field itself keeps its spaces; only the sent name loses them.
    const name = field.text.trim();
    // Compared after trimming and with the current record: 'Ann ' for the user 'Ann' is no change
    // and sends nothing.
    if (name === user.name) {
      WvToast.show(l.nicknameNotChanged);
      return;
    }
    // Asks the count once more at the press, apart from the disabled button, so that no request
    // goes out when no change is left.
    if (user.availableNameTime <= 0) {
      await WvDialog.show<void>({
        title: l.confirm,
        content: l.noChanceToModify,
        actions: (dialog) => [
          <WvButton.primary
            key="ok"
            testID="nickname-no-chance-ok"
            text={l.confirm}
            fullWidth
            onPressed={() => dialog.close()}
          />,
        ],
      });
      return;
    }
    await action.run('submit', async () => {
      try {
        await updateNickname(store, name);
        // When the page was left during the request, popping would close a different page.
        if (!context.isAlive()) return;
        WvToast.show(l.submitSuccess);
        findAppRouter()?.pop();
      } catch (error) {
        // The client has shown the server's message.
        logAsyncFailure(error);
      }
    });
  };

  // The position gives each tip its testID, so the remaining count has to stay first to remain
  // 'nickname-tip-0'.
  const tips = [l.remainingChances(user.availableNameTime), l.nicknameReviewNotice, l.nicknameGuidelines];
  return (
    <WvForm formKey={formKey}>
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <WvInput
            testID="nickname-input"
            accessibilityLabel={l.nickname}
            controller={field}
            placeholder={l.nicknamePlaceholder}
            inputFormatters={[capFormatter]}
            validator={(value) => validateNickname(value, l)}
            autofocus={changesLeft}
            disabled={!changesLeft || submitting}
          />
          <WvText
            testID="nickname-counter"
            text={`${nicknameLength(text)}/${NICKNAME_MAX_LENGTH}`}
            fontSize={sp(12)}
            color={s.onSurfaceVariant}
            textAlign="right"
            style={styles.counter}
          />
          <View style={styles.tips}>
            {tips.map((tip, i) => (
              <TipRow key={i} text={tip} testID={`nickname-tip-${i}`} />
            ))}
          </View>
        </ScrollView>
        <BottomBar>
          <WvButton.primary
            testID="nickname-submit"
            text={l.submit}
            fullWidth
            isLoading={submitting}
            disabled={!canSubmitNickname(user, text, initial) || submitting}
            onPressed={() => void submit()}
          />
        </BottomBar>
      </View>
    </WvForm>
  );
}

/** Changes the nickname; the server limits the changes per year and reviews the name. */
export function EditNicknamePage() {
  const value = useAtomValue(userControllerProvider);
  const context = useViewContext();
  const user = asyncValue.valueOf(value);
  let body;
  // A user at hand comes before the status, so a refresh that still carries the record doesn't
  // unmount the form and lose the typed text.
  if (user !== undefined && user !== null) body = <NicknameForm user={user} />;
  else if (value.status === 'loading')
    body = (
      <View style={styles.center}>
        <WvStatusView type="loading" testID="nickname-loading" />
      </View>
    );
  else
    body = (
      <View style={styles.center}>
        <WvText
          text={value.status === 'error' ? context.l.loadFailed : context.l.userInfoLoadFailed}
          fontSize={sp(14)}
        />
      </View>
    );
  return (
    <WvPageWrapper
      testID="edit-nickname-screen"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={context.l.editNickname} showBack />
          {body}
        </View>
      )}
    />
  );
}

/**
 * The scroll area and its parent both fill the height, which keeps the bottom bar below the
 * scrolling content instead of inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: w(16), paddingVertical: h(16) },
  counter: { marginTop: h(8), marginBottom: h(24) },
  tips: { gap: h(12) },
});
