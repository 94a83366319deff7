/** Sample picture addresses of a public placeholder service: size, then background and caption. */
export function demoPlaceholderImage(
  width: number,
  height: number,
  background?: string,
  caption?: string,
): string {
  const base = `https://placehold.co/${width}x${height}`;
  const colours = background != null ? `/${background}/FFFFFF` : '';
  const text = caption != null ? `?text=${encodeURIComponent(caption)}` : '';
  return `${base}${colours}/png${text}`;
}

/** A sample web address the QR codes encode. */
export const DEMO_WEB_ADDRESS = 'https://www.example.com';

/** A sample payment address. */
export const DEMO_PAYMENT_ADDRESS = 'https://pay.example.com/order/20250301001';

/** An address on a host that does not exist, so the picture fails to load. */
export const DEMO_BROKEN_IMAGE = 'https://invalid-host.invalid/image.jpg';
