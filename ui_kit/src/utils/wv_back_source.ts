/**
 * Where a back action came from: the phone's system back (button or gesture), or Escape in the
 * browser. The two differ for a modal: back follows the modal's dismiss rule, Escape presses its
 * own close or cancel control first.
 */
export type WvBackSource = 'systemBack' | 'escape';
