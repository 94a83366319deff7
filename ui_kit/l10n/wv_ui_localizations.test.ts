import { lookupWvUILocalizations, WvUILocalizationsDelegate } from './wv_ui_localizations';
import { WvUILocalizationsEn } from './wv_ui_localizations_en';
import { WvUILocalizationsJaJp } from './wv_ui_localizations_ja';
import { WvUILocalizationsThTh } from './wv_ui_localizations_th';
import { WvUILocalizationsViVn } from './wv_ui_localizations_vi';
import { WvUILocalizationsZh, WvUILocalizationsZhTw } from './wv_ui_localizations_zh';

describe('choosing the kit table', () => {
  it.each([
    ['zh_CN', WvUILocalizationsZh],
    ['zh_HK', WvUILocalizationsZh],
    ['zh', WvUILocalizationsZh],
    ['zh_TW', WvUILocalizationsZhTw],
    ['zh-Hant-TW', WvUILocalizationsZhTw],
    ['en_US', WvUILocalizationsEn],
    ['ja_JP', WvUILocalizationsJaJp],
    ['vi_VN', WvUILocalizationsViVn],
    ['th_TH', WvUILocalizationsThTh],
  ])('%s gives %p', (locale, cls) => {
    expect(lookupWvUILocalizations(locale).constructor).toBe(cls);
  });

  it('a Traditional Chinese script without the TW country is Simplified', () => {
    expect(lookupWvUILocalizations('zh-Hant').constructor).toBe(WvUILocalizationsZh);
  });

  it('an unsupported language fails with the locale named', () => {
    expect(() => lookupWvUILocalizations('fr_FR')).toThrow(
      'WvUILocalizations.delegate failed to load unsupported locale "fr_FR"',
    );
  });

  it.each([
    ['en_GB', true],
    ['vi', true],
    ['iw', false],
    ['he', false],
    ['fr', false],
  ])('the delegate supports %s: %s', (locale, supported) => {
    expect(WvUILocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads without waiting and never reloads', async () => {
    await expect(WvUILocalizationsDelegate.load('ja_JP')).resolves.toBeInstanceOf(WvUILocalizationsJaJp);
    expect(WvUILocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('kit messages', () => {
  it.each([
    ['en_US', 'Loading...', 'Retry', '90s'],
    ['zh_CN', '加载中...', '重试', '90秒'],
    ['zh_TW', '載入中...', '重試', '90秒'],
    ['ja_JP', '読み込み中…', '再試行', '90秒'],
    ['th_TH', 'กำลังโหลด...', 'ลองอีกครั้ง', '90วิ'],
    ['vi_VN', 'Đang tải...', 'Thử lại', '90giây'],
  ])('%s', (locale, loading, retry, countdown) => {
    const l = lookupWvUILocalizations(locale);
    expect(l.statusLoading).toBe(loading);
    expect(l.retry).toBe(retry);
    expect(`90${l.countdownSuffix}`).toBe(countdown);
  });

  it.each([
    ['th', true],
    ['zh', true],
    ['zh_TW', true],
    ['en', false],
    ['ja', false],
    ['vi', false],
  ])('%s empty title equals its description: %s', (locale, same) => {
    const l = lookupWvUILocalizations(locale);
    expect(l.statusEmpty === l.statusEmptyDescription).toBe(same);
  });

  it.each([
    ['en_US', 'Back', 'Close', 'Show password', '2 of 4', '6 digits', 'Up to 20 characters'],
    ['zh_CN', '返回', '关闭', '显示密码', '第2项，共4项', '6位数字', '最多20个字符'],
    ['zh_TW', '返回', '關閉', '顯示密碼', '第2項，共4項', '6位數字', '最多20個字元'],
    ['ja_JP', '戻る', '閉じる', 'パスワードを表示', '4件中2件目', '6桁の数字', '最大20文字'],
    ['th_TH', 'ย้อนกลับ', 'ปิด', 'แสดงรหัสผ่าน', '2 จาก 4', 'ตัวเลข 6 หลัก', 'สูงสุด 20 ตัวอักษร'],
    ['vi_VN', 'Quay lại', 'Đóng', 'Hiện mật khẩu', '2 trên 4', '6 chữ số', 'Tối đa 20 ký tự'],
  ])('%s names for a screen reader', (locale, back, close, show, position, digits, most) => {
    const l = lookupWvUILocalizations(locale);
    expect([
      l.back,
      l.close,
      l.showPassword,
      l.positionOf(2, 4),
      l.digitsHint(6),
      l.maxCharactersHint(20),
    ]).toEqual([back, close, show, position, digits, most]);
    expect(l.hidePassword).not.toBe(l.showPassword);
  });

  it('Traditional Chinese inherits what it does not override', () => {
    const tw = lookupWvUILocalizations('zh_TW');
    expect(tw.dateFilterLast7Days).toBe('近7天');
    expect(tw.paste).toBe('粘貼');
  });

  it.each([
    ['en', 30, 'You can view history records from the past 30 days'],
    ['zh', 90, '您可查看过去90天内的历史记录'],
    ['ja', 7, '過去 7 日間の履歴を確認できます'],
  ])('%s history hint for %s days', (locale, days, text) => {
    expect(lookupWvUILocalizations(locale).dateFilterHistoryHint(days)).toBe(text);
  });
});
