// Only Chinese readers see this notice, in their own script; it is not translated.
const SIMPLIFIED =
  '特别注意：中国居民持证人拼音姓名为 Lü（吕，闾，侣，旅，绿，律，彔，虑等字），Nü（女等字）等相同拼音字母中的字母"ü"应当转换为"YU"；Lüe(略等字)、Nüe(虐等字)中的字母"ü"应当转换为"U"。';
const TRADITIONAL =
  '特別注意：中國居民持證人拼音姓名為 Lü（呂，閭，侶，旅，綠，律，彔，慮等字），Nü（女等字）等相同拼音字母中的字母"ü"應當轉換為"YU"；Lüe(略等字)、Nüe(虐等字)中的字母"ü"應當轉換為"U"。';
const FIRST = {
  simplified: '相同拼音字母中的字母"ü"应当转换为"YU"',
  traditional: '相同拼音字母中的字母"ü"應當轉換為"YU"',
};
const SECOND = { simplified: '字母"ü"应当转换为"U"', traditional: '字母"ü"應當轉換為"U"' };

/** The pinyin notice with its two rules marked green; a rule not found stays plain. */
export function pinyinNotice(traditional: boolean): string {
  const script = traditional ? 'traditional' : 'simplified';
  const text = traditional ? TRADITIONAL : SIMPLIFIED;
  const marks: [number, number][] = [];
  const first = text.indexOf(FIRST[script]);
  if (first >= 0) marks.push([first, first + FIRST[script].length]);
  const second = text.indexOf(SECOND[script], first >= 0 ? first + FIRST[script].length : 0);
  if (second >= 0) marks.push([second, second + SECOND[script].length]);
  let out = '';
  let at = 0;
  for (const [start, end] of marks) {
    out += `${text.slice(at, start)}<green>${text.slice(start, end)}</green>`;
    at = end;
  }
  return out + text.slice(at);
}
