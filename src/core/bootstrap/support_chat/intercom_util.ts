import { wvClock } from 'ui_kit';

import { IntercomSupportChat } from './intercom_support_chat';
import { AppConfig } from '../../config/app_config';
import { createSupportChatPlatform } from '../../platform/support_chat';

/** The process's support messenger (Intercom on the phone, an in-memory stand-in in the browser). */
export const IntercomUtil = new IntercomSupportChat({
  platform: createSupportChatPlatform(),
  keys: () => ({
    appId: AppConfig.intercomWorkspaceAppId,
    androidApiKey: AppConfig.intercomAndroidApiKey,
    iosApiKey: AppConfig.intercomIosApiKey,
  }),
  verbose: () => AppConfig.intercomVerboseLog,
  now: () => wvClock.now(),
});
