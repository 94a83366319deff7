import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  h,
  useWvTheme,
  WvAppBar,
  WvForm,
  type WvFormKey,
  WvIconButton,
  WvPageWrapper,
  WvSteps,
  type WvStepItem,
} from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { useL } from '@core/l10n/localization_ext';

import { MoneyOutGlyph } from './money_out_glyphs';
import { useFloatingButtonsClearance } from '../shell/customer_service_button_place';

/** The test ids of a money-out page and of its parts. */
interface MoneyOutPageIds {
  readonly page: string;
  readonly records: string;
  readonly form: string;
  readonly steps: string;
}

export interface MoneyOutStepsPageProps {
  title: string;
  ids: MoneyOutPageIds;
  formKey: WvFormKey;
  /** The entry checks have passed; until then the form takes no touches. */
  entryChecksPassed: boolean;
  steps: WvStepItem[];
  /** The page's records, which the button in the title bar opens. */
  recordsLocation: string;
  bodyStyle: StyleProp<ViewStyle>;
  /** What follows the steps, below the form. */
  children?: ReactNode;
}

/** A page that sends a token out: its title with the records button, and the numbered steps of its form. */
export function MoneyOutStepsPage({
  title,
  ids,
  formKey,
  entryChecksPassed,
  steps,
  recordsLocation,
  bodyStyle,
  children,
}: MoneyOutStepsPageProps) {
  const theme = useWvTheme();
  const l = useL();
  // The form's end (the fee and the submit button) can be scrolled up from under the floating buttons.
  const clearance = useFloatingButtonsClearance();
  return (
    <WvPageWrapper
      testID={ids.page}
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar
            title={title}
            showBack
            actions={[
              <WvIconButton
                key="records"
                testID={ids.records}
                accessibilityLabel={l.readerRecords}
                size="regular"
                icon={({ size }) => (
                  <MoneyOutGlyph name="records" size={size} color={theme.colorScheme.onSurface} />
                )}
                onPressed={() => void findAppRouter()?.push(recordsLocation)}
              />,
            ]}
          />
          <ScrollView
            contentContainerStyle={[bodyStyle, { paddingBottom: clearance }]}
            keyboardShouldPersistTaps="handled"
          >
            <View pointerEvents={entryChecksPassed ? 'auto' : 'none'} testID={ids.form}>
              <WvForm formKey={formKey}>
                <WvSteps items={steps} showConnector indicatorStyle="number" testID={ids.steps} />
              </WvForm>
            </View>
            <View style={{ height: h(24) }} />
            {children}
          </ScrollView>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
