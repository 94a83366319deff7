import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';

import {
  wvApplyFormatters,
  wvCleanPastedText,
  wvEditedValue,
  WvLengthLimitingTextInputFormatter,
  wvNumberInputFormatters,
  type WvTextInputFormatter,
} from './wv_input_formatters';
import type { WvInputProps } from './wv_input_props';
import { type WvTextController, wvCollapsedValue } from './wv_text_controller';

/** The rules a field applies to each user edit. */
export function wvInputRules(p: WvInputProps): WvTextInputFormatter[] {
  const type = p.type ?? 'text';
  let rules: WvTextInputFormatter[];
  if (p.inputFormatters) rules = [...p.inputFormatters];
  else if (type === 'number') rules = wvNumberInputFormatters(p);
  else rules = [];
  if (p.maxLength != null) rules.push(new WvLengthLimitingTextInputFormatter(p.maxLength));
  return rules;
}

/** What the user types and pastes, through the field's rules into its controller. */
export function useWvInputEdits(
  props: WvInputProps,
  controller: WvTextController,
  runValidator: (value: string) => string | null,
): { handleUserText: (raw: string) => void; handlePaste: () => Promise<void> } {
  // A refused keystroke keeps the controller's text; bumping this redraws the field so it shows it.
  const [, setRedraw] = useState(0);
  const rules = wvInputRules(props);
  const handleUserText = (raw: string) => {
    const before = controller.value;
    const result = wvApplyFormatters(rules, before, wvEditedValue(before.text, raw));
    controller.setValue(result);
    if (result.text !== raw) setRedraw((n) => n + 1);
    if (props.validator) runValidator(result.text);
  };

  const handlePaste = async () => {
    const raw = await Clipboard.getStringAsync().catch(() => {
      console.warn('WvInput: the clipboard could not be read.');
      return '';
    });
    const cleaned = raw ? wvCleanPastedText(raw, (props.type ?? 'text') === 'number' ? props : null) : '';
    // Taken whole, past the leading zeros, the limit and the length: the owner's paste action reads
    // the full text (a link, a code longer than the field) and trims it itself.
    if (cleaned) controller.setValue(wvCollapsedValue(cleaned));
    props.onPaste?.();
  };
  return { handleUserText, handlePaste };
}
