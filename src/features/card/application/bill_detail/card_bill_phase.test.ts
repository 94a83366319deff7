/*
 * Pins the polling phase of each listed bill status: pending stays open, unknown stays unknown,
 * the rest are final.
 */
import type { UCardBillStatus } from '@core/service/models/enums/u_card_enums';

import { cardBillPhase } from './card_bill_phase';

it.each<[UCardBillStatus, string]>([
  ['pending', 'open'],
  ['success', 'final'],
  ['failed', 'final'],
  ['cancel', 'final'],
  ['unknown', 'unknown'],
])('a %s bill is %s for polling', (status, phase) => {
  expect(cardBillPhase({ status })).toBe(phase);
});
