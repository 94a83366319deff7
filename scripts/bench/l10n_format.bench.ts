// Money display: our exact decimal formatter against the engine's float formatter on the same amounts.
import { BigNumber } from 'bignumber.js';

import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { benchAmounts } from './bench_amounts';
import { medianMs, printRow } from './timing';

const COUNT = 100_000;
const PLACES = 8;

export async function run(): Promise<void> {
  const texts = benchAmounts(COUNT);
  // Parsed before the timed runs, so decimalMs leaves out the cost of building each BigNumber from
  // its text.
  const decimals = texts.map((t) => new BigNumber(t));
  const numbers = texts.map(Number);
  // The 'trunc' mode cuts surplus digits instead of rounding them: 0.123456789 at 8 places gives
  // 0.12345678, not 0.12345679.
  const intl = new Intl.NumberFormat('en-US', {
    maximumFractionDigits: PLACES,
    roundingMode: 'trunc',
  } as Intl.NumberFormatOptions);

  // Adding up the length of each result and printing a checksum of it keeps the engine from
  // dropping the formatting calls as unused work.
  let sink = 0;
  const intlMs = await medianMs(() => {
    for (const n of numbers) sink += intl.format(n).length;
  });
  const textMs = await medianMs(() => {
    for (const t of texts) sink += formatMoneyDisplay(t, PLACES).length;
  });
  const decimalMs = await medianMs(() => {
    for (const d of decimals) sink += formatMoneyDisplay(d, PLACES).length;
  });

  console.log(`${COUNT} amounts, ${PLACES} places, grouped (checksum ${sink % 997})`);
  printRow('formatMoneyDisplay from text', textMs, intlMs, 'Intl.NumberFormat');
  printRow('formatMoneyDisplay from BigNumber', decimalMs, intlMs, 'Intl.NumberFormat');
}
