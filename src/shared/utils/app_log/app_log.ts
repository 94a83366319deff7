/* Levelled console log, silent in release builds. Callers pass no tokens, codes, passwords or card data. */

type Sink = (message: string, ...details: unknown[]) => void;

declare const __DEV__: boolean | undefined;

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function sink(write: Sink): Sink {
  return (message, ...details) => {
    if (enabled()) write(message, ...details);
  };
}

export const appLog = {
  error: sink((message, ...details) => console.error(message, ...details)),
  warning: sink((message, ...details) => console.warn(message, ...details)),
  info: sink((message, ...details) => console.info(message, ...details)),
  /** Debug lines carry a bracketed tag: "[Passkey] ...". */
  debug: (tag: string, message: string): void => {
    if (enabled()) console.debug(`[${tag}] ${message}`);
  },
};
