// The workload of the phone-engine run: bundled once, run in the Hermes VM and in Node, timed the same way.
// Prints one JSON line of medians in milliseconds.
import './phone_engine_polyfills';

import { BigNumber } from 'bignumber.js';

import { requestBodyBytes, sign } from '@core/api/sign_util';
import { loadCryptoPlatform } from '@core/platform/crypto';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { benchAmounts } from './bench_amounts';
import { benchOutput, benchTimer } from './phone_engine_io';

const SAMPLES = 11;
const SIGNS_PER_SAMPLE = 100;
const AMOUNTS = 1000;
const AMOUNT_ROUNDS_PER_SAMPLE = 20;
const PLACES = 8;
const SEED = Array.from({ length: 32 }, (_, i) => i);

// Long enough for Node's optimising compiler to settle; the VM has none, so it only repeats there.
const WARM_UP_MS = 500;

/** The median over SAMPLES of the time of one unit, where each sample runs `units` of them. */
function medianPerUnit(units: number, work: () => void): number {
  const warm = benchTimer();
  do work();
  while (benchTimer() - warm < WARM_UP_MS);
  const times: number[] = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    const start = benchTimer();
    work();
    times.push((benchTimer() - start) / units);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** The workload itself; the signing crypto loads on demand, so it runs once that has come in. */
function workload(): void {
  let sink = 0;

  const body = requestBodyBytes(JSON.stringify({ amount: '12.50', token: 'USDT', memo: 'bench' }));
  const signMs = medianPerUnit(SIGNS_PER_SAMPLE, () => {
    for (let i = 0; i < SIGNS_PER_SAMPLE; i += 1) {
      // The configuration hands out a fresh copy of the key on every request.
      sink += sign('POST', `/app/pay/${i}`, body, Uint8Array.from(SEED)).value.length;
    }
  });

  const texts = benchAmounts(AMOUNTS);
  const decimals = texts.map((t) => new BigNumber(t));
  const formatEach = (values: readonly unknown[]) => () => {
    for (let r = 0; r < AMOUNT_ROUNDS_PER_SAMPLE; r += 1) {
      for (const value of values) sink += formatMoneyDisplay(value, PLACES).length;
    }
  };
  const formatTextMs = medianPerUnit(AMOUNT_ROUNDS_PER_SAMPLE, formatEach(texts));
  const formatDecimalMs = medianPerUnit(AMOUNT_ROUNDS_PER_SAMPLE, formatEach(decimals));

  let intlMs: number | null = null;
  if (typeof Intl === 'object') {
    const intl = new Intl.NumberFormat('en-US', {
      maximumFractionDigits: PLACES,
      roundingMode: 'trunc',
    } as Intl.NumberFormatOptions);
    const numbers = texts.map(Number);
    intlMs = medianPerUnit(AMOUNT_ROUNDS_PER_SAMPLE, () => {
      for (let r = 0; r < AMOUNT_ROUNDS_PER_SAMPLE; r += 1) {
        for (const n of numbers) sink += intl.format(n).length;
      }
    });
  }

  // A digest of what both engines must write identically: signatures and formatted amounts.
  let digest = 0x811c9dc5;
  const mix = (text: string): void => {
    for (let i = 0; i < text.length; i += 1) digest = Math.imul(digest ^ text.charCodeAt(i), 0x01000193);
  };
  for (let i = 0; i < 20; i += 1) mix(sign('POST', `/app/pay/${i}`, body, Uint8Array.from(SEED)).value);
  for (const value of [...texts, ...decimals]) {
    mix(formatMoneyDisplay(value, PLACES));
    mix(formatMoneyDisplay(value, 2, { showTrailingZeros: true, useGrouping: false }));
  }

  benchOutput(
    JSON.stringify({ signMs, formatTextMs, formatDecimalMs, intlMs, digest: digest >>> 0, sink: sink % 997 }),
  );
}

loadCryptoPlatform().then(workload, (error: unknown) => {
  benchOutput(JSON.stringify({ error: String(error) }));
  throw error;
});
