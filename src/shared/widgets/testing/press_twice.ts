import { act } from '@testing-library/react-native';

interface FiberLike {
  readonly memoizedProps: unknown;
  readonly return: FiberLike | null;
}

function onPressOf(props: unknown): (() => void) | null {
  if (typeof props !== 'object' || props === null || !('onPress' in props)) return null;
  const press = props.onPress;
  return typeof press === 'function' ? () => press() : null;
}

/**
 * Two presses before the screen draws again, as a quick double tap can land: the second one meets the
 * same button, still drawn as free, so only the handler's own guard can refuse it.
 */
export async function pressTwiceInOneFrame(element: { readonly unstable_fiber: unknown }): Promise<void> {
  let fiber = element.unstable_fiber as FiberLike | null;
  let press: (() => void) | null = null;
  while (fiber !== null && press === null) {
    press = onPressOf(fiber.memoizedProps);
    fiber = fiber.return;
  }
  if (press === null) throw new Error('nothing takes a press here');
  const handler = press;
  await act(async () => {
    handler();
    handler();
  });
}
