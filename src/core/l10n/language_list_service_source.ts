/*
 * Connects the language list to the session and the common service. Both are looked up at each
 * call, so a source obtained earlier still sees a later sign-in.
 */
import { atom } from 'jotai';

import type { LanguageListSource } from './language_list_source';
import { authControllerProvider } from '../auth/auth_state';
import { commonServiceProvider } from '../service/providers/common_providers';
import { appLog, errorKindOf } from '../shell_hooks/logger';

/** The language list as the app's own session and common service give it. */
export const serviceLanguageListSourceProvider = atom((get): LanguageListSource => ({
  isSignedIn: () => get(authControllerProvider),
  getLanguageList: () => get(commonServiceProvider).getLanguageList(),
  getLanguageIsOn: () => get(commonServiceProvider).getLanguageIsOn(),
  // The log line carries the kind of error, not the error object.
  logError: (message, error) => appLog.error(`${message} (${errorKindOf(error)})`),
}));
serviceLanguageListSourceProvider.debugLabel = 'serviceLanguageListSourceProvider';
