import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvAppBar, WvPageWrapper, WvText } from 'ui_kit';

import { floatingButtonsSideClearance } from '@shared/widgets/shell/customer_service_button_place';

export interface CardStepPageProps {
  testID: string;
  title: string;
  /** Fills the page between its title and its bottom bar. */
  body: () => ReactNode;
  /** A line above the action (what the step will charge). */
  note?: string | null;
  /** The step's button. */
  action: ReactNode;
}

/** A step of the card application: its title, its body and the button that goes on. */
export function CardStepPage({ testID, title, body, note, action }: CardStepPageProps) {
  return (
    <WvPageWrapper
      testID={testID}
      builder={() => (
        <>
          <WvAppBar title={title} showBack />
          <View style={styles.fill}>{body()}</View>
          <View style={styles.bottom}>
            {note != null ? (
              // The note stands beside the floating buttons, which float over the bar's right end.
              <View style={{ paddingHorizontal: floatingButtonsSideClearance() - w(16) }}>
                <WvText.secondary text={note} fontSize={sp(12)} textAlign="center" />
              </View>
            ) : null}
            {action}
          </View>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { paddingHorizontal: w(16), paddingVertical: h(12), gap: h(8) },
});
