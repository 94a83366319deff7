import { ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w, WvButton, WvImage, WvSheet, WvText, wvTextColorOf } from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';

import { useOneSubmit } from '../../hooks/use_one_run';
import { usePageScope } from '../../hooks/use_page_scope';
import { TextParserUtil } from '../../utils/formatters/text_parser_util';
import { logAsyncFailure } from '../../utils/async/with_loading_safe';
import { SharedViewArt } from '../assets/shared_view_art';
import type { ViewContext } from '../view_context/view_context';

const CONTINUE = 'continue';

export interface ForbiddenIdTypeSheetOptions {
  title?: string;
  continueText?: string;
  /** The description for the accepted types' label; tagged "<green>" parts are highlighted. */
  descriptionBuilder?: (value: string) => string | null;
  /** Adds the cancel-and-refund button; the sheet stays open after it ran. */
  onCancel?: () => Promise<unknown>;
  /**
   * Whether dismissing the sheet (drag, barrier, back) also leaves the calling page. On by default;
   * a form that keeps what the user entered turns it off.
   */
  popCallerOnDismiss?: boolean;
}

interface ContentProps {
  title: string;
  description: string;
  continueText: string;
  cancelText: string;
  onContinue: () => void;
  onCancel?: () => Promise<unknown>;
}

function ForbiddenIdTypeContent({
  title,
  description,
  continueText,
  cancelText,
  onContinue,
  onCancel,
}: ContentProps) {
  const scope = usePageScope();
  const { busy: loading, submit } = useOneSubmit(scope.isAlive);
  return (
    <ScrollView bounces={false} testID="forbidden-id-type-sheet">
      <View style={styles.body}>
        <WvImage.asset assetPath={SharedViewArt.bigWarning} width={w(96)} height={w(96)} fit="contain" />
        <View style={{ height: h(16) }} />
        <WvText text={title} fontSize={sp(18)} fontWeight="600" textAlign="center" colorType="primary" />
        <View style={{ height: h(12) }} />
        {TextParserUtil.parseRichText('secondary', description, 'center', sp(14), {
          testID: 'forbidden-id-type-description',
          customInlineBuilders: {
            green: (_phrase, theme) => ({
              onTap: () => {},
              style: { color: wvTextColorOf('warning', theme), fontSize: sp(14) },
            }),
          },
        })}
        <View style={{ height: h(24) }} />
        <View style={styles.stretch}>
          <WvButton.primary
            testID="forbidden-id-type-continue"
            text={continueText}
            fullWidth
            disabled={loading}
            onPressed={onContinue}
          />
          {onCancel ? (
            <>
              <View style={{ height: h(12) }} />
              <WvButton.secondary
                testID="forbidden-id-type-cancel"
                text={cancelText}
                fullWidth
                isLoading={loading}
                onPressed={() =>
                  // A failed cancel is logged; the sheet stays for another try.
                  void submit(async () => {
                    await onCancel();
                  }).catch(logAsyncFailure)
                }
              />
            </>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/** Set from opening to closing: there is one such sheet at a time. */
let open = false;

/**
 * Tells the user that the chosen identity document is not accepted for the selected country, and
 * offers to go on with an accepted one. Returns at once; the sheet lives on by itself.
 */
export const ForbiddenIdTypeSheet = {
  show(
    context: ViewContext,
    value: string,
    onContinue: () => void,
    options: ForbiddenIdTypeSheetOptions = {},
  ): void {
    if (open) return;
    open = true;
    const { l } = context;
    const description = options.descriptionBuilder?.(value) ?? l.forbiddenIdTypeSheetDescription(value);
    WvSheet.show<string>(
      (sheet) => (
        <ForbiddenIdTypeContent
          title={options.title ?? l.forbiddenIdTypeSheetTitle}
          description={description}
          continueText={options.continueText ?? l.forbiddenIdTypeSheetContinueApply}
          cancelText={l.forbiddenIdTypeSheetCancelAndRefund}
          onCancel={options.onCancel}
          onContinue={() => sheet.close(CONTINUE)}
        />
      ),
      // The title is drawn in the content: the reader gets it as the dialog's name.
      { modalKey: 'forbidden-id-type', accessibilityLabel: options.title ?? l.forbiddenIdTypeSheetTitle },
    )
      .then(
        (result) => {
          open = false;
          if (result === CONTINUE) {
            onContinue();
            return;
          }
          if ((options.popCallerOnDismiss ?? true) && context.isAlive()) {
            const router = findAppRouter();
            if (router?.canPop()) router.pop();
          }
        },
        (error: unknown) => {
          open = false;
          throw error;
        },
      )
      .catch(logAsyncFailure);
  },
};

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(16) },
  stretch: { alignSelf: 'stretch' },
});
