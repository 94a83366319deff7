/*
 * Supplies the Japanese wording of the kit's messages. Fixed texts are getters that return a
 * literal, while messages that carry a number or a name are methods that build the string from
 * their arguments. The classes here keep no fields of their own: the locale name simply passes up
 * through the constructors to the base class. The ja_JP class adds no wording and differs from its
 * parent in the default name.
 */
import { WvUILocalizations } from './wv_ui_localizations_base';

export class WvUILocalizationsJa extends WvUILocalizations {
  /**
   * A call without an argument gets 'ja'; the regional subclass hands its own name up through this
   * parameter.
   */
  constructor(localeName = 'ja') {
    super(localeName);
  }

  get statusLoading(): string {
    return '読み込み中…';
  }

  get statusEmpty(): string {
    return 'データなし';
  }

  get statusEmptyDescription(): string {
    return '表示できるデータがありません';
  }

  get statusError(): string {
    return 'エラー';
  }

  get statusErrorDescription(): string {
    return '問題が発生しました。もう一度お試しください';
  }

  get statusNetworkError(): string {
    return 'ネットワークエラー';
  }

  get statusNetworkErrorDescription(): string {
    return 'ネットワーク接続に失敗しました。接続をご確認ください';
  }

  get statusTimeout(): string {
    return 'リクエストタイムアウト';
  }

  get statusTimeoutDescription(): string {
    return 'リクエストがタイムアウトしました。もう一度お試しください';
  }

  get retry(): string {
    return '再試行';
  }

  get refreshFooterIdle(): string {
    return '引っ張ってさらに読み込む';
  }

  get refreshFooterCanLoad(): string {
    return '離してさらに読み込む';
  }

  get refreshFooterNoMore(): string {
    return 'これ以上データはありません';
  }

  get refreshFooterLoadFailed(): string {
    return '読み込みに失敗しました。タップして再試行';
  }

  get pleaseEnter(): string {
    return '入力してください';
  }

  get pleaseSelect(): string {
    return '選択してください';
  }

  get paste(): string {
    return '貼り付け';
  }

  get sendVerificationCode(): string {
    return '認証コードを送信';
  }

  /**
   * Holds the unit alone, with no leading space, because Japanese sets it directly after the
   * number, as in 30秒.
   */
  get countdownSuffix(): string {
    return '秒';
  }

  get dateFilterTitle(): string {
    return '絞り込み';
  }

  get dateFilterSelectTimeRange(): string {
    return '期間を選択';
  }

  dateFilterHistoryHint(days: number): string {
    return `過去 ${days} 日間の履歴を確認できます`;
  }

  /**
   * The 7 is part of the text, so a range of another length needs its own message.
   */
  get dateFilterLast7Days(): string {
    return '過去7日間';
  }

  get dateFilterLast30Days(): string {
    return '過去30日間';
  }

  get dateFilterLast90Days(): string {
    return '過去90日間';
  }

  get dateFilterStartDate(): string {
    return '開始日';
  }

  get dateFilterEndDate(): string {
    return '終了日';
  }

  get dateFilterReset(): string {
    return 'リセット';
  }

  get dateFilterConfirm(): string {
    return '確認';
  }

  get dateFilterDaySuffix(): string {
    return '日';
  }

  get dateFilterMonthSuffix(): string {
    return '月';
  }

  get dateFilterQuarterSuffix(): string {
    return '四半期';
  }

  get dateFilterYearSuffix(): string {
    return '年';
  }

  get back(): string {
    return '戻る';
  }

  get close(): string {
    return '閉じる';
  }

  get clearText(): string {
    return 'クリア';
  }

  get showPassword(): string {
    return 'パスワードを表示';
  }

  get hidePassword(): string {
    return 'パスワードを非表示';
  }

  /**
   * Japanese names the total first, so the arguments appear in reverse order: positionOf(2, 5)
   * gives 5件中2件目.
   */
  positionOf(position: number, count: number): string {
    return `${count}件中${position}件目`;
  }

  digitsHint(count: number): string {
    return `${count}桁の数字`;
  }

  maxCharactersHint(count: number): string {
    return `最大${count}文字`;
  }
  /**
   * The full-width colon brings its own spacing, so no blank follows it.
   */
  nameWithValue(name: string, value: string): string {
    return `${name}：${value}`;
  }

  /**
   * The unit is written out here and not read from dateFilterYearSuffix, so a change of wording
   * has to be made in both places.
   */
  dateWheelYear(year: number): string {
    return `${year}年`;
  }

  dateWheelMonth(month: number): string {
    return `${month}月`;
  }

  dateWheelQuarter(quarter: number): string {
    return `${quarter}四半期`;
  }

  dateWheelDay(day: number): string {
    return `${day}日`;
  }

  get dateFilterRangeEnds(): string {
    return '開始日または終了日';
  }
}

/** The ja_JP table answers every message as the language does. */
export class WvUILocalizationsJaJp extends WvUILocalizationsJa {
  constructor(localeName = 'ja_JP') {
    super(localeName);
  }
}
