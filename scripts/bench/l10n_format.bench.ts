// Money display: our exact decimal formatter against the engine's float formatter on the same amounts.
import { BigNumber } from 'bignumber.js';

import { formatMoneyDisplay } from '../../src/shared/utils/formatters/number_formatter';
import { medianMs, printRow } from './timing';

const COUNT = 100_000;
const PLACES = 8;

/** Amount texts with up to 12 integer and 18 fraction digits, the same every run. */
function amounts(count: number): string[] {
  let seed = 0x2545f491;
  const next = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 0x1_0000_0000;
  };
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(next() * 10)).join('');
  return Array.from({ length: count }, () => {
    const integer = digits(1 + Math.floor(next() * 12)).replace(/^0+(?=\d)/, '');
    return `${integer}.${digits(1 + Math.floor(next() * 18))}`;
  });
}

export async function run(): Promise<void> {
  const texts = amounts(COUNT);
  const decimals = texts.map((t) => new BigNumber(t));
  const numbers = texts.map(Number);
  const intl = new Intl.NumberFormat('en-US', {
    maximumFractionDigits: PLACES,
    roundingMode: 'trunc',
  } as Intl.NumberFormatOptions);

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
