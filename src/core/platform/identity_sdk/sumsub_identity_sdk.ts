/*
 * Adapts the native module's builder chain to the platform interface. `build` awaits the module,
 * configures it from the config and wraps the result in a session; status changes and events then
 * flow back through the config's callbacks. Values coming from the native side are checked at run
 * time before they are passed on.
 */
import type SNSMobileSDK from '@sumsub/react-native-mobilesdk-module';

import type { IdentitySdkLaunchResult, IdentitySdkPlatform } from './identity_sdk_platform';

export type SumsubModule = typeof SNSMobileSDK;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The identity SDK over Sumsub's module, which `load` brings in on the first build. */
export function sumsubIdentitySdk(load: () => Promise<SumsubModule>): IdentitySdkPlatform {
  return {
    async build(config) {
      const sdk = (await load())
        .init(config.accessToken, config.tokenExpirationHandler)
        .withHandlers({
          onStatusChanged: (event) =>
            config.onStatusChanged({ previous: text(event.prevStatus), next: text(event.newStatus) }),
          onEvent: (event) => config.onEvent(text(event.eventType)),
        })
        .withLocale(config.locale)
        .withDebug(config.debug)
        .build();
      return {
        async launch(): Promise<IdentitySdkLaunchResult> {
          const result = await sdk.launch();
          const message = text(result.errorMsg);
          // Only a literal `true` counts as success, and an empty or non-string message becomes
          // null.
          return { success: result.success === true, errorMessage: message === '' ? null : message };
        },
        dismiss: () => sdk.dismiss(),
      };
    },
  };
}
