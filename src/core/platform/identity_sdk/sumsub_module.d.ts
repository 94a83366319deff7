// The part of the identity SDK's JavaScript module that the adapter calls; the package ships no types.
declare module '@sumsub/react-native-mobilesdk-module' {
  interface SumsubStatusChangedEvent {
    prevStatus?: unknown;
    newStatus?: unknown;
  }
  interface SumsubEvent {
    eventType?: unknown;
  }
  interface SumsubLaunchResult {
    success?: unknown;
    errorMsg?: unknown;
  }
  interface SumsubSdk {
    launch(): Promise<SumsubLaunchResult>;
    dismiss(): void;
  }
  interface SumsubBuilder {
    withHandlers(handlers: {
      onStatusChanged?: (event: SumsubStatusChangedEvent) => void;
      onEvent?: (event: SumsubEvent) => void;
    }): SumsubBuilder;
    withLocale(locale: string): SumsubBuilder;
    withDebug(flag: boolean): SumsubBuilder;
    build(): SumsubSdk;
  }
  const SNSMobileSDK: {
    init(accessToken: string, expirationHandler: () => Promise<string>): SumsubBuilder;
  };
  export = SNSMobileSDK;
}
