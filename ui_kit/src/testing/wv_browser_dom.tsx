import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Draws `node` as the browser build does: react-native-web into the test's DOM. For test files run
 * in jsdom that map `react-native` to `react-native-web` and the kit's animation library to the
 * still one (`wv_still_animation_library`).
 */
export async function renderInBrowser(node: ReactNode) {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => root.render(node));
  return {
    /** The element with the test id; throws when there is none, as a query would. */
    get(testID: string): HTMLElement {
      const all = container.querySelectorAll<HTMLElement>(`[data-testid="${testID}"]`);
      const found = all[all.length - 1];
      if (!found) throw new Error(`no element with the test id ${testID}`);
      return found;
    },
    query(testID: string): HTMLElement | null {
      return container.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
    },
    async unmount() {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}

/**
 * Presses and lets go of `key` on the focused element, as a keyboard does, with what the browser
 * does itself and jsdom does not: a button clicked by Enter when it goes down, by Space when it
 * comes up.
 */
export async function pressKey(key: string): Promise<void> {
  const target = document.activeElement ?? document.body;
  const button = target instanceof HTMLButtonElement ? target : null;
  await act(async () => {
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    if (target.dispatchEvent(down) && key === 'Enter') button?.click();
    const up = new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true });
    if (target.dispatchEvent(up) && key === ' ' && !down.defaultPrevented) button?.click();
  });
}

/** Gives `el` the focus. */
export async function focus(el: HTMLElement): Promise<void> {
  await act(async () => el.focus());
}

/** A click of the pointer on `el`. */
export async function click(el: HTMLElement): Promise<void> {
  await act(async () => el.click());
}
