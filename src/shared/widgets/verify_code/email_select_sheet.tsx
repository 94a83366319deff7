/*
 * Shows the account's e-mail addresses as a radio list in a bottom sheet and resolves with the
 * record the user taps. The list is reordered to put the default address first, masked for
 * display, and handed row by row to `EmailSelectOption`, which reports a tap through `onTap`. That
 * tap closes the sheet with the item, and this settles the promise the caller waits on. Nothing is
 * stored here; acting on the choice is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, sp, w, type WvColor, wvArgb, WvOverlayIcon, WvSheet, WvText, useWvTheme } from 'ui_kit';

import type { UserEmailItem } from '@core/service/models/user/user_models';
import { EmailVerifySwitchUtil } from '@core/email/email_verify_switch_util';
import { EmailUtil } from '@core/email/email_util';

import { SelectorOptionGroup } from '../selector_sheets/selector_option_group';
import type { ViewContext } from '../view_context/view_context';

/** The badge of the account's main address, the same in both themes. */
const MAIN_BADGE = { text: wvArgb(0xffe53935), background: wvArgb(0xffffebee) } as const;

/**
 * `maskedEmail` is the text on screen, while `item` supplies the full address for the test ID and
 * the default flag for the badge.
 */
interface EmailSelectOptionProps {
  item: UserEmailItem;
  maskedEmail: string;
  isSelected: boolean;
  isFirst: boolean;
  isLast: boolean;
  defaultBadge: string;
  onTap: () => void;
}

/**
 * The outer rows drop their outer padding, so a single address, being both first and last, has
 * none above or below.
 */
function EmailSelectOption({
  item,
  maskedEmail,
  isSelected,
  isFirst,
  isLast,
  defaultBadge,
  onTap,
}: EmailSelectOptionProps) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const color: WvColor = isSelected ? s.primary : s.onSurface;
  return (
    <Pressable
      testID={`email-option-${item.email}`}
      role="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={[styles.option, { paddingTop: isFirst ? 0 : h(16), paddingBottom: isLast ? 0 : h(16) }]}
    >
      <View style={styles.grow}>
        <WvText
          text={maskedEmail}
          fontSize={sp(14)}
          color={color}
          fontWeight={isSelected ? '600' : '400'}
          maxLines={1}
        />
      </View>
      {item.isDefault ? (
        <View style={[styles.badge, { backgroundColor: MAIN_BADGE.background }]}>
          <WvText text={defaultBadge} fontSize={sp(10)} color={MAIN_BADGE.text} />
        </View>
      ) : null}
      {isSelected ? (
        <View style={{ marginLeft: w(8) }}>
          <WvOverlayIcon name="check_circle" size={sp(20)} color={s.primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** Lets the user pick which of the account's addresses gets the code; null when dismissed. */
export function showEmailSelectSheet(
  context: ViewContext,
  emails: readonly UserEmailItem[],
  currentEmail: string,
): Promise<UserEmailItem | null> {
  // With nothing to choose from no sheet opens, and the caller gets the same null as for a
  // dismissal.
  if (emails.length === 0) return Promise.resolve(null);
  // First and last must be judged on this reordered list, not on `emails`, or the padding would
  // land on the wrong rows.
  const ordered = EmailVerifySwitchUtil.withDefaultFirst(emails);
  const l = context.l;
  // Selection compares the strings exactly, so a current address in other letter case leaves no
  // row checked. The checked row can be tapped too and closes with its item like the others.
  return WvSheet.show<UserEmailItem>(
    (sheet) => (
      <SelectorOptionGroup label={l.selectEmailToSwitch} style={styles.list}>
        {ordered.map((item, index) => (
          <EmailSelectOption
            key={item.email}
            item={item}
            maskedEmail={EmailUtil.maskEmail(item.email)}
            isSelected={item.email === currentEmail}
            isFirst={index === 0}
            isLast={index === ordered.length - 1}
            defaultBadge={l.mainEmailBadge}
            onTap={() => sheet.close(item)}
          />
        ))}
      </SelectorOptionGroup>
    ),
    { title: l.selectEmailToSwitch, modalKey: 'email-select', isDismissible: true, enableDrag: true },
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: w(16), paddingVertical: h(8) },
  option: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
  badge: { marginLeft: w(8), borderRadius: r(4), paddingHorizontal: w(6), paddingVertical: h(2) },
});
