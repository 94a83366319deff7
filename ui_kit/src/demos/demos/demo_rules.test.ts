/*
 * Checks the plain functions behind the demo pages without rendering anything: input validators,
 * date text, refresh paging, loading progress and menu placement. The validators return null for
 * valid input and a message otherwise. The paging and progress tests feed each result into the
 * next call, because those functions take the previous state and return the new one. Dates are
 * built from local parts, so the expected texts hold in any ordinary time zone.
 */
import { formatDateFilterResult, formatDemoDate, initialDemoRange } from './date_filter_format';
import { EMAIL_PATTERN, validateEmail, validatePassword, validateUsername } from './input_demo_rules';
import { nextLoadingProgress } from './loading_progress';
import { menuPositionOf } from './menu_demo';
import { appendRefreshPage, initialRefreshState } from './refresh_demo_source';

describe('input page validators', () => {
  // A missing value and an empty one get the same "required" message, while 'ab' gets the length
  // message. The three Chinese characters count as three, so they pass like 'abc'.
  it.each([
    [undefined, '请输入用户名'],
    ['', '请输入用户名'],
    ['ab', '用户名至少需要3个字符'],
    ['abc', null],
    ['张三丰', null],
  ])('user name %p gives %p', (value, expected) => {
    expect(validateUsername(value)).toBe(expected);
  });

  it.each([
    [null, '请输入密码'],
    ['12345', '密码至少需要6个字符'],
    ['123456', null],
  ])('password %p gives %p', (value, expected) => {
    expect(validatePassword(value)).toBe(expected);
  });

  // The cases fix the edges of the pattern: a dot is needed after the @, a five-letter ending is
  // refused, capitals pass, and characters outside the Latin set fail. The trailing space fails
  // too, so the validator does not trim its input.
  it.each([
    ['', '请输入邮箱'],
    ['user_1@mail.cn', null],
    ['first.last-x@sub.example.com', null],
    ['user@mail', '请输入有效的邮箱地址'],
    ['user@mail.abcde', '请输入有效的邮箱地址'],
    ['User@Mail.COM', null],
    ['用户@mail.com', '请输入有效的邮箱地址'],
    ['a b@mail.com', '请输入有效的邮箱地址'],
    ['user@mail.com ', '请输入有效的邮箱地址'],
  ])('e-mail %p gives %p', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });

  // Under the u flag a needless escape is a syntax error, so building the expression is itself
  // part of the test. Only the source is carried over, not the flags, and the samples are all
  // lower case so that a case-insensitive flag makes no difference.
  it('reads the same with the unicode flag, as stricter engines parse it', () => {
    const unicode = new RegExp(EMAIL_PATTERN.source, 'u');
    for (const text of ['user_1@mail.cn', 'a.b-c@x.io', 'user@mail', 'user@mail.abcde', '用户@mail.com']) {
      expect(unicode.test(text)).toBe(EMAIL_PATTERN.test(text));
    }
  });
});

describe('date filter page result text', () => {
  // Months count from 0, so 2 is March. The end carries 999 ms, yet the text must read 23:59:59:
  // the fraction is dropped, not rounded up.
  it('writes a day-mode week with padded fields and the full end second', () => {
    const text = formatDateFilterResult({
      mode: 'day',
      startDate: new Date(2025, 2, 1, 0, 0, 0, 0),
      endDate: new Date(2025, 2, 7, 23, 59, 59, 999),
    });
    expect(text).toBe('模式：日\n开始日期：2025/03/01 00:00:00\n结束日期：2025/03/07 23:59:59');
  });

  it.each([
    ['month', '模式：月'],
    ['quarter', '模式：季度'],
    ['year', '模式：年'],
  ] as const)('names the %s mode', (mode, line) => {
    const d = new Date(2024, 10, 5, 9, 8, 7);
    expect(formatDateFilterResult({ mode, startDate: d, endDate: d }).split('\n')[0]).toBe(line);
  });

  // A three-digit year shows the lack of padding. Years 0 to 99 would not work here, since the
  // Date constructor maps them to 1900 to 1999.
  it('never pads the year', () => {
    expect(formatDemoDate(new Date(999, 0, 2, 3, 4, 5))).toBe('999/01/02 03:04:05');
  });

  // The 15:30 must vanish from the end. The distance is compared in milliseconds, 29 × 24 × 3600 ×
  // 1000 = 2505600000, so it holds even across a clock change.
  it('starts the initial-value sample 29 days before local midnight of today', () => {
    const { start, end } = initialDemoRange(new Date(2025, 2, 31, 15, 30));
    expect(end).toEqual(new Date(2025, 2, 31));
    expect(end.getTime() - start.getTime()).toBe(29 * 24 * 3600 * 1000);
  });
});

describe('refresh page data source', () => {
  it('starts with ten initial items on page 1 with more to come', () => {
    const s = initialRefreshState();
    expect(s.items).toHaveLength(10);
    expect(s.items[0]).toBe('初始数据项 1');
    expect(s.items[9]).toBe('初始数据项 10');
    expect(s).toMatchObject({ currentPage: 1, hasMore: true });
  });

  // Four appends to the ten items of page 1 give 10 + 4 × 10 = 50. Index 10 is thus the first item
  // of page 2 and index 49 the last of page 5. The last flag must turn true on the append that
  // clears hasMore, not one call later.
  it('appends pages 2 to 5 and reports the fifth as the last', () => {
    let s = initialRefreshState();
    const lasts: boolean[] = [];
    for (let i = 0; i < 4; i += 1) {
      const next = appendRefreshPage(s);
      lasts.push(next.last);
      s = next.state;
    }
    expect(lasts).toEqual([false, false, false, true]);
    expect(s.items).toHaveLength(50);
    expect(s.items[10]).toBe('第 2 页数据项 1');
    expect(s.items[49]).toBe('第 5 页数据项 10');
    expect(s).toMatchObject({ currentPage: 5, hasMore: false });
  });
});

describe('loading page progress', () => {
  // Index 9 holds the tenth tick. Repeated fractional steps gather rounding error, so the middle
  // values are compared loosely, but the wrap must give exactly 0 and no tick may show 1.
  it('reaches about 0.1 after ten ticks and is back at 0 on the 100th', () => {
    let p = 0;
    const seen: number[] = [];
    for (let i = 1; i <= 100; i += 1) {
      p = nextLoadingProgress(p);
      seen.push(p);
    }
    expect(seen[9]).toBeCloseTo(0.1, 10);
    expect(seen[98]).toBeCloseTo(0.99, 10);
    expect(seen[99]).toBe(0);
    expect(Math.max(...seen)).toBeLessThan(1);
  });
});

describe('menu page static dropdown position', () => {
  // On the 375 × 812 screen the first box ends at 100 + 600 = 700, which becomes top, and bottom
  // is 812 − 700 = 112. Its full width leaves right at 375 − 375 = 0. The empty box leaves the
  // whole screen size as right and bottom.
  it.each([
    [
      'measures the page box inwards from the screen edges, under its bottom left corner',
      { x: 0, y: 100, width: 375, height: 600 },
      { left: 0, top: 700, right: 0, bottom: 112 },
    ],
    [
      'uses the origin and a zero size when there is no box yet',
      { x: 0, y: 0, width: 0, height: 0 },
      { left: 0, top: 0, right: 375, bottom: 812 },
    ],
  ])('%s', (_name, box, position) => {
    expect(menuPositionOf(box, { width: 375, height: 812 })).toEqual(position);
  });
});
