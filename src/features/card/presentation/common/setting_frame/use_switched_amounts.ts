import { useState } from 'react';

import type { WvTextController } from 'ui_kit';

/**
 * A switch over amount fields: switching off empties them and keeps what they held,
 * switching on again gives it back.
 */
export function useSwitchedAmounts(fields: readonly WvTextController[]) {
  const [enabled, setEnabled] = useState(false);
  const [remembered, setRemembered] = useState<readonly (string | null)[]>(() => fields.map(() => null));

  /** The saved state from the server: the switch and each field's kept amount. */
  const restore = (on: boolean, saved: readonly (string | null)[]) => {
    setEnabled(on);
    setRemembered(saved);
    fields.forEach((field, i) => field.setText(saved[i] ?? ''));
  };

  const toggle = (on: boolean) => {
    if (on) {
      fields.forEach((field, i) => field.setText(remembered[i] ?? ''));
    } else {
      // A field left empty keeps what it held before.
      const typed = fields.map((field) => field.text.trim());
      setRemembered((kept) => typed.map((text, i) => (text !== '' ? text : (kept[i] ?? null))));
      fields.forEach((field) => field.clear());
    }
    setEnabled(on);
  };

  return { enabled, restore, toggle };
}
