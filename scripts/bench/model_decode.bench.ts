// Decoding of a 1,000-item page of the busiest list models, against a plain JSON parse of the same text.
import { readWvPaginationResponse } from '@core/api/wv_pagination_response';
import { UCardBillItemSchema, UCardItemSchema } from '@core/service/models/card/card_item_models';
import { DeliveryAddressSchema } from '@core/service/models/delivery_address/delivery_address_models';
import { uCardBillItemJson } from '@core/service/testing/fixtures/card_fixtures';
import { isSmokeRound } from './bench_rounds';
import { medianMs, printRow } from './timing';

const ITEMS = 1000;
/** A page of this size must decode within this many milliseconds. */
const BUDGET_MS = 5;

function page(items: unknown[]): string {
  return JSON.stringify({
    data: items,
    total: items.length,
    lastPage: 1,
    pageNum: 1,
    pageSize: items.length,
  });
}

const cases: [string, string, Parameters<typeof readWvPaginationResponse>[1]][] = [
  ['card bills', page(Array.from({ length: ITEMS }, (_, i) => uCardBillItemJson(i))), UCardBillItemSchema],
  [
    'cards',
    page(
      Array.from({ length: ITEMS }, (_, i) => ({
        cardID: `c${i}`,
        cardName: 'Travel',
        status: 'active',
        cardType: 'virtual',
        currency: 'USD',
        cardBalance: '12.5',
        last4: '1234',
      })),
    ),
    UCardItemSchema,
  ],
  [
    'delivery addresses',
    page(
      Array.from({ length: ITEMS }, (_, i) => ({
        addressLine1: `${i} Road`,
        addressLine2: null,
        city: 'HK',
        country: 'HKG',
        deliveryAddressID: `d${i}`,
        firstName: 'A',
        isDefault: i === 0,
        lastName: 'L',
        phone: '5550100',
        phoneCode: '852',
        postalCode: '000',
        state: null,
        userID: 7,
      })),
    ),
    DeliveryAddressSchema,
  ],
];

export async function run(): Promise<void> {
  const slow: string[] = [];
  for (const [label, text, item] of cases) {
    const parsed = JSON.parse(text) as unknown;
    const decode = await medianMs(() => readWvPaginationResponse(parsed, item), 15);
    const baseline = await medianMs(() => JSON.parse(text), 15);
    printRow(`decode ${ITEMS} ${label}`, decode, baseline, 'JSON.parse');
    if (decode > BUDGET_MS) slow.push(`${label}: ${decode.toFixed(2)} ms`);
  }
  if (slow.length === 0) return;
  // The smoke round shares the machine with the rest of the check: it only shows the figures come.
  if (isSmokeRound())
    console.log(`smoke round: budgets not checked (over ${BUDGET_MS} ms: ${slow.join(', ')})`);
  else throw new Error(`Model decoding over ${BUDGET_MS} ms: ${slow.join(', ')}`);
}
