import type { ToastPort } from '@shared/utils/ports/toast_port';
import type { BehaviorCaptchaGate } from '@shared/widgets/captcha/behavior_captcha_rules';

/** What a sign-in page lends its actions: its toasts and the slide-puzzle gate over it. */
export interface AuthPorts {
  readonly toast: ToastPort;
  readonly captcha: BehaviorCaptchaGate;
}
