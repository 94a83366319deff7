/*
 * Checks that the QR widget renders its box before the lazily loaded drawing library arrives, and
 * an SVG path afterwards. The rendered tree is flattened into a list of native type names, which
 * the test searches for the path.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { withTheme } from '../../testing/wv_test_root';
import { WvQrcode } from './wv_qrcode';

interface JsonNode {
  type: string;
  children?: (JsonNode | string)[] | null;
}

/** The native view types of the rendered tree, depth first. */
function viewTypes(node: JsonNode | JsonNode[] | string | null): string[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(viewTypes);
  return [node.type, ...(node.children ?? []).flatMap(viewTypes)];
}

describe('QR code', () => {
  it('shows its box at once and draws the code when the drawing library has come in', async () => {
    await render(withTheme(<WvQrcode data="welvor://internal-transfer?uid=1" size={200} testID="q" />));
    expect(screen.getByTestId('q')).toBeTruthy();
    // The tree is read again on every attempt, since a snapshot taken before the import resolves
    // would never contain the path.
    await waitFor(() => expect(viewTypes(screen.toJSON() as JsonNode | null)).toContain('RNSVGPath'));
  });
});
