/**
 * How long after the tap that opens the confirmation a second tap still belongs to it (the phone's
 * double-tap timeout): Redeem stands high on the page, so the second tap of a double tap lands on the
 * sheet's barrier as the sheet comes up.
 */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
