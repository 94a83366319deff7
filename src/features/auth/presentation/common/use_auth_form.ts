import { useStore } from 'jotai';
import { type RefCallback, useEffect, useMemo } from 'react';
import type { TextInput } from 'react-native';

import { useWvFormKey, useWvTextController, type WvFormKey, type WvTextController, WvToast } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { useControllerText } from '@shared/hooks/use_controller_text';
import { type OneRun, useOneRun } from '@shared/hooks/use_one_run';
import { behaviorCaptchaGate } from '@shared/widgets/captcha/behavior_captcha';
import { type ViewContext, useViewContext } from '@shared/widgets/view_context/view_context';

import type { AuthPorts } from '../../application/common/auth_ports';
import { useFieldFocusRequest } from './use_field_focus_request';

/**
 * What every sign-in form holds: the store, the page's context, the toasts and slide puzzle its
 * actions show over it, its form and its one action at a time.
 */
export interface AuthForm<K extends string> {
  readonly container: AppContainer;
  readonly context: ViewContext;
  readonly ports: AuthPorts;
  readonly formKey: WvFormKey;
  readonly action: OneRun<K>;
}

export function useAuthForm<K extends string>(): AuthForm<K> {
  const container = useStore();
  const context = useViewContext();
  const formKey = useWvFormKey();
  const ports = useMemo<AuthPorts>(
    () => ({ toast: WvToast, captcha: behaviorCaptchaGate(context) }),
    [context],
  );
  const action = useOneRun<K>(context.isAlive);
  return { container, context, ports, formKey, action };
}

/** A sign-in form that starts with the e-mail field. */
export interface EmailAuthForm<K extends string> extends AuthForm<K> {
  readonly emailField: WvTextController;
  readonly emailText: string;
  /** The `inputRef` of the field after the e-mail. */
  readonly nextFieldRef: RefCallback<TextInput>;
}

/** The form with its e-mail field: an address the route brings is filled in, and the next field is focused. */
export function useEmailAuthForm<K extends string>(email: string | null): EmailAuthForm<K> {
  const form = useAuthForm<K>();
  const emailField = useWvTextController();
  const emailText = useControllerText(emailField);
  const { ref: nextFieldRef, request: focusNext } = useFieldFocusRequest();

  useEffect(() => {
    if (email === null || email === '') return;
    emailField.setText(email);
    focusNext();
  }, [email, emailField, focusNext]);

  return { ...form, emailField, emailText, nextFieldRef };
}
