/*
 * Manages the saved addresses and leads on to the plan step with the chosen one.
 * DeliveryAddressModel holds the list, the selection and the busy flags; the page loads it on
 * mount, draws its state and sends taps back to it. Adding and editing share one sheet that ends
 * in model.save, and deleting hands the model a function that asks for confirmation. The next
 * button pushes a route with the selected address's id once the model allows it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { h, w, WvButton, WvDialog, WvStatusView } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import type { DeliveryAddress } from '@core/service/models/delivery_address/delivery_address_models';
import { countryListProvider } from '@shared/providers/reference_data_providers';
import { useModelState } from '@shared/hooks/use_model_state';
import { usePageScope } from '@shared/hooks/use_page_scope';

import { ChoiceGroup } from '../common/choice_card';
import { CardStepPage } from '../common/card_step_page';
import { DeliveryAddressFormSheet } from './delivery_address_form_sheet';
import { DeliveryAddressCardItem } from './delivery_address_card_item';
import { activationPlanLocation } from '../../application/apply_delivery_address/address_selection';
import { DeliveryAddressModel } from '../../application/apply_delivery_address/delivery_address_model';

export interface ApplyCardDeliveryAddressPageProps {
  cardSeries: string | null;
  /** Passed on; "physical" when absent. */
  cardType: string | null;
}

/** Where a physical card is mailed: choose, add, edit, delete or make default an address. */
export function ApplyCardDeliveryAddressPage({ cardSeries, cardType }: ApplyCardDeliveryAddressPageProps) {
  const l = useL();
  const container = useStore();
  const scope = usePageScope();
  // Created once with the store and page scope of the first render. A model made on each render
  // would drop the loaded list and the selection.
  const [model] = useState(() => new DeliveryAddressModel(container, scope));
  const state = useModelState(model);
  // Empty until the countries have data. The button for a new address stays disabled meanwhile,
  // since its form would have no country to offer.
  const countries = useAtomValue(countryListProvider).data ?? [];

  // The load is not awaited; its progress and failure show up through the model's loading and
  // errorMessage state. Dispose on unmount ends the model's life with the page.
  useEffect(() => {
    void model.load();
    return () => model.dispose();
  }, [model]);

  // The initial value does two jobs: it picks the title, and it goes to model.save beside the new
  // value, so that the model can tell an edit from an addition, where it is null.
  const openSheet = (initialValue: DeliveryAddress | null) =>
    void DeliveryAddressFormSheet.show(
      initialValue === null ? l.fillAddress : l.editAddress,
      countries,
      initialValue,
      (value) => model.save(value, initialValue),
    );
  // Passed to model.delete as a function, so the model decides when to ask. Comparing with true
  // makes every other outcome a refusal, such as a dialog dismissed without a choice.
  const confirmDelete = async () =>
    (await WvDialog.show<boolean>({
      title: l.deleteAddressConfirmTitle,
      content: l.deleteAddressConfirmMessage,
      modalKey: 'delete-delivery-address',
      // The value given to close becomes the result of the awaited show: false from cancel, true
      // from confirm.
      actions: (dialog) => [
        <WvButton
          key="cancel"
          testID="address-delete-cancel"
          cancelsModal
          text={l.cancel}
          style="secondary"
          fullWidth
          onPressed={() => dialog.close(false)}
        />,
        <WvButton
          key="confirm"
          testID="address-delete-confirm"
          text={l.confirm}
          fullWidth
          onPressed={() => dialog.close(true)}
        />,
      ],
      actionsPosition: 'vertical',
    })) === true;
  const next = () => {
    // Read from the model at the moment of the tap, not from the state of the last render, so a
    // selection that has just changed is the one carried on.
    const selected = model.state.selected;
    // Repeats the button's own condition, because a tap can come before the disabled state is
    // drawn. The null check also narrows selected for the next line.
    if (selected === null || !model.canContinue) return;
    // Without a router the optional call does nothing, and the page stays where it is.
    void findAppRouter()?.push(activationPlanLocation(cardSeries, cardType, selected.deliveryAddressID));
  };

  // The order matters: loading hides an earlier error, and an error replaces the list together
  // with its button for a new address. An empty list is not an error and keeps that button, so a
  // first address can be added.
  const body = () => {
    if (state.loading) return <WvStatusView type="loading" testID="delivery-address-loading" />;
    if (state.errorMessage !== null) {
      return (
        <WvStatusView
          type="error"
          title={l.loadFailed}
          description={state.errorMessage}
          testID="delivery-address-error"
        />
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.body}>
        {state.addresses.length === 0 ? (
          <WvStatusView type="empty" title={l.statusEmpty} description="" testID="delivery-address-empty" />
        ) : (
          <ChoiceGroup label={l.deliveryAddress} style={styles.choices}>
            {state.addresses.map((address) => (
              <DeliveryAddressCardItem
                key={address.deliveryAddressID}
                addressItem={address}
                countries={countries}
                isSelected={state.selected?.deliveryAddressID === address.deliveryAddressID}
                isDeleting={state.deleting}
                isSettingDefault={state.settingDefault}
                onSelect={() => model.select(address)}
                onEdit={() => openSheet(address)}
                onSetDefault={() => void model.setDefault(address)}
                onDelete={() => void model.delete(address, confirmDelete)}
              />
            ))}
          </ChoiceGroup>
        )}
        <WvButton
          testID="delivery-address-new"
          text={l.newAddress}
          style="secondary"
          fullWidth
          disabled={countries.length === 0}
          onPressed={() => openSheet(null)}
        />
      </ScrollView>
    );
  };

  // canContinue is read from the model during render, not from state, so the button is up to date
  // only because useModelState renders again when the model changes.
  return (
    <CardStepPage
      testID="card-delivery-address-page"
      title={l.deliveryAddress}
      body={body}
      action={
        <WvButton
          testID="delivery-address-next"
          text={l.nextStep}
          fullWidth
          disabled={!model.canContinue}
          onPressed={next}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: w(16), gap: h(12) },
  choices: { gap: h(12) },
});
