/** Amount texts with up to 12 integer and 18 fraction digits, the same every run. */
export function benchAmounts(count: number): string[] {
  let seed = 0x2545f491;
  const next = (): number => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 0x1_0000_0000;
  };
  const digits = (n: number): string => {
    let text = '';
    for (let i = 0; i < n; i += 1) text += String(Math.floor(next() * 10));
    return text;
  };
  const texts: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const integer = digits(1 + Math.floor(next() * 12)).replace(/^0+(?=\d)/, '');
    texts.push(`${integer}.${digits(1 + Math.floor(next() * 18))}`);
  }
  return texts;
}
