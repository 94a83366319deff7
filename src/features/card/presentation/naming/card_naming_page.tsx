/*
 * Edits the user's name for one card inside the shared setting frame. The frame's loadMore hands
 * over the card detail, which seeds both the input and the stored baseline. Each edit comes back
 * through useControllerText, and canSaveName weighs it against that baseline to enable the button.
 * Confirming sends the rename and then builds the page's result from the card list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, WvAlert, WvInput, WvText, useWvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { settledQuery } from '@shared/widgets/view_context/settled_query';
import { useControllerText } from '@shared/hooks/use_controller_text';

import { renameCard } from '../../application/naming/card_naming_actions';
import { CARD_NAME_MAX_LENGTH, canSaveName, renamedRow } from '../../application/naming/card_naming_rules';
import { cardListControllerProvider } from '../../application/providers/card_list_provider';
import { useCardSettingFrame } from '../common/setting_frame/use_card_setting_frame';
import { CardSettingScaffold } from '../common/setting_frame/card_setting_scaffold';

export interface CardNamingPageProps {
  cardId: string;
}

/** The user's own name for a card; the opener gets the renamed row back. */
export function CardNamingPage({ cardId }: CardNamingPageProps) {
  const l = useL();
  const name = useWvTextController();
  const [stored, setStored] = useState('');
  const page = useCardSettingFrame(cardId, {
    // A card without a name counts as ''. Baseline and input are set from the same value, so the
    // form starts out unchanged.
    loadMore: (detail) => {
      const current = detail.cardName ?? '';
      setStored(current);
      name.setText(current);
      return Promise.resolve();
    },
  });
  const typed = useControllerText(name);

  const confirm = () =>
    page.submit({
      needsDetail: false,
      // Trimmed on the way out, so ' Daily ' is sent as 'Daily'. The validator below trims too,
      // which is why spaces alone show the empty-name message.
      send: () => renameCard(page.store, cardId, name.text.trim()),
      successMessage: l.cardNameModifiedSuccess,
      result: async () => {
        // The list is read when the result is asked for, not captured at render. A null list
        // becomes an empty array, so renamedRow gets an array in either case.
        const list = (await settledQuery(page.store, cardListControllerProvider)) ?? [];
        return renamedRow(list, cardId, name.text.trim());
      },
    });

  return (
    <CardSettingScaffold
      testID="card-naming-page"
      title={l.cardNaming}
      page={page}
      notice={<WvAlert type="info" message={l.cardNamingDescription} textAlign="left" />}
      canConfirm={canSaveName(typed, stored, page.state.submitting)}
      onConfirm={confirm}
    >
      <View style={styles.block}>
        <WvText text={l.nameOrRemark} fontSize={sp(14)} fontWeight="600" textAlign="left" />
        <WvInput
          testID="card-naming-input"
          type="text"
          accessibilityLabel={l.nameOrRemark}
          controller={name}
          required
          maxLength={CARD_NAME_MAX_LENGTH}
          showCounter
          validator={(text) => (text.trim() === '' ? l.cardNameCannotBeEmpty : null)}
        />
      </View>
    </CardSettingScaffold>
  );
}

const styles = StyleSheet.create({
  block: { gap: h(8) },
});
