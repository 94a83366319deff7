import type { ReactNode, Ref } from 'react';
import type { KeyboardTypeOptions, TextInput, TextStyle } from 'react-native';

import type { WvCountdownEndTimes } from '../../controllers/wv_send_code_countdown';
import type { WvIcon } from './wv_material_icon';
import type { WvTextInputFormatter } from './wv_input_formatters';
import type { WvTextController } from './wv_text_controller';

export type InputType = 'text' | 'textarea' | 'number' | 'password';

export interface WvInputProps {
  type?: InputType;
  /** Default: the kit message "Please enter". */
  placeholder?: string;
  /**
   * A single-line hint too wide for the box is drawn smaller, down to 10 sp, instead of ending in "…":
   * for a hint whose end carries the point (a minimum amount).
   */
  shrinkHintToFit?: boolean;
  /** The caption above the field; also the field's name to a screen reader (the hint is not). */
  label?: string;
  /** A caption of the caller's own, drawn inside the box. */
  labelWidget?: ReactNode;
  /** The field's name to a screen reader where `label` is not it (a `labelWidget`, no caption). */
  accessibilityLabel?: string;
  /**
   * What a reader says after the name: what the field takes (a range and its unit, where a code was
   * sent). The hint shows it only until the user types; this stays.
   */
  accessibilityDescription?: string;
  initialValue?: string;
  controller?: WvTextController;
  required?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  maxLines?: number;
  minLines?: number;
  /** Most characters; typing and pasting are both cut to it. */
  maxLength?: number;
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Runs when the field loses focus. */
  onBlur?: () => void;
  /** Runs when the field gains focus. */
  onFocus?: () => void;
  prefixIcon?: WvIcon;
  prefixWidget?: ReactNode;
  suffixIcon?: WvIcon;
  onSuffixIconTap?: () => void;
  /** What a reader says for the tappable suffix icon. */
  suffixIconLabel?: string;
  suffixWidget?: ReactNode[];
  keyboardType?: KeyboardTypeOptions;
  /** Replace the type's own rules. */
  inputFormatters?: WvTextInputFormatter[];
  showCounter?: boolean;
  errorText?: string | null;
  helperText?: string;
  autofocus?: boolean;
  style?: TextStyle;
  /** The caller's handle on the native field (focus, blur). */
  inputRef?: Ref<TextInput>;
  extra?: ReactNode;
  bottomWidget?: ReactNode;
  onPaste?: () => void;
  onSendCode?: () => Promise<boolean>;
  sendCodeText?: string;
  countdownScope?: string | null;
  countdownSeconds?: number;
  /** Keeps the countdown's end times beyond this field (one store for several fields). */
  countdownEndTimes?: WvCountdownEndTimes;
  autoSendCode?: boolean;
  allowDecimal?: boolean;
  decimal?: number;
  maxValue?: number;
  removeLeadingZeros?: boolean;
  testID?: string;
}
