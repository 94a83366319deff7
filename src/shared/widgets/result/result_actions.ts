import type { ResultActionPayload } from '@core/router/routes/result_page_params';

/**
 * What a feature does for a second button: the action to run, or null when the payload lacks what it
 * needs (the button is then disabled). The action answers true once done; the page then shows itself
 * again without the button.
 */
export type ResultActionHandler = (payload: ResultActionPayload) => (() => Promise<boolean>) | null;

const handlers = new Map<string, ResultActionHandler>();

/**
 * Puts a feature's handler under its id; the feature's pages module does this when the result page
 * loads it. Returns the function that takes the handler out again.
 */
export function registerResultAction(actionId: string, handler: ResultActionHandler): () => void {
  handlers.set(actionId, handler);
  return () => {
    if (handlers.get(actionId) === handler) handlers.delete(actionId);
  };
}

/** The handler registered under the id; none when no loaded feature owns it. */
export function resultActionHandler(actionId: string): ResultActionHandler | null {
  return handlers.get(actionId) ?? null;
}
