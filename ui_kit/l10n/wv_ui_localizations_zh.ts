/*
 * Supplies the Chinese wording of the kit's messages in two tables. The base table holds the
 * Simplified texts as literal getters and template methods. The Traditional table extends it and
 * replaces members one by one, so a lookup on it finds the override first and otherwise falls
 * through to the Simplified text. A message added to the first table therefore shows up in the
 * second in Simplified characters until it gets an override there.
 */
import { WvUILocalizations } from './wv_ui_localizations_base';

export class WvUILocalizationsZh extends WvUILocalizations {
  /**
   * The Traditional table sends 'zh_TW' through this parameter, so the name tells the two apart
   * even where a text is inherited.
   */
  constructor(localeName = 'zh') {
    super(localeName);
  }

  get statusLoading(): string {
    return '加载中...';
  }

  get statusEmpty(): string {
    return '暂无数据';
  }

  /**
   * Repeats statusEmpty word for word; a view that shows both prints the same phrase twice.
   */
  get statusEmptyDescription(): string {
    return '暂无数据';
  }

  /**
   * Says that loading failed, which is narrower than the plain "error" of the Japanese, Thai and
   * Vietnamese tables, so it fits failed loads better than other errors.
   */
  get statusError(): string {
    return '加载失败';
  }

  get statusErrorDescription(): string {
    return '加载失败，请稍后重试';
  }

  get statusNetworkError(): string {
    return '网络异常';
  }

  get statusNetworkErrorDescription(): string {
    return '网络连接异常，请检查网络设置';
  }

  get statusTimeout(): string {
    return '请求超时';
  }

  get statusTimeoutDescription(): string {
    return '请求超时，请稍后重试';
  }

  get retry(): string {
    return '重试';
  }

  /**
   * Names the upward pull; refreshFooterCanLoad follows with the release, and the two should stay
   * matched.
   */
  get refreshFooterIdle(): string {
    return '上拉加载更多';
  }

  get refreshFooterCanLoad(): string {
    return '释放加载更多';
  }

  get refreshFooterNoMore(): string {
    return '没有更多数据了';
  }

  get refreshFooterLoadFailed(): string {
    return '加载失败，点击重试';
  }

  get pleaseEnter(): string {
    return '请输入';
  }

  get pleaseSelect(): string {
    return '请选择';
  }

  get paste(): string {
    return '粘贴';
  }

  get sendVerificationCode(): string {
    return '发送验证码';
  }

  /**
   * Inherited by the Traditional table, since 秒 is written the same in both scripts.
   */
  get countdownSuffix(): string {
    return '秒';
  }

  get dateFilterTitle(): string {
    return '筛选';
  }

  get dateFilterSelectTimeRange(): string {
    return '选择时间范围';
  }

  dateFilterHistoryHint(days: number): string {
    return `您可查看过去${days}天内的历史记录`;
  }

  /**
   * The Traditional table inherits the three fixed ranges too, so an edit here also changes what
   * zh_TW shows.
   */
  get dateFilterLast7Days(): string {
    return '近7天';
  }

  get dateFilterLast30Days(): string {
    return '近30天';
  }

  get dateFilterLast90Days(): string {
    return '近90天';
  }

  get dateFilterStartDate(): string {
    return '开始日期';
  }

  get dateFilterEndDate(): string {
    return '结束日期';
  }

  get dateFilterReset(): string {
    return '重置';
  }

  get dateFilterConfirm(): string {
    return '确认';
  }

  get dateFilterDaySuffix(): string {
    return '日';
  }

  get dateFilterMonthSuffix(): string {
    return '月';
  }

  get dateFilterQuarterSuffix(): string {
    return '季度';
  }

  get dateFilterYearSuffix(): string {
    return '年';
  }

  get back(): string {
    return '返回';
  }

  get close(): string {
    return '关闭';
  }

  get clearText(): string {
    return '清除';
  }

  get showPassword(): string {
    return '显示密码';
  }

  get hidePassword(): string {
    return '隐藏密码';
  }

  /**
   * Position first, then total: positionOf(2, 5) gives 第2项，共5项.
   */
  positionOf(position: number, count: number): string {
    return `第${position}项，共${count}项`;
  }

  digitsHint(count: number): string {
    return `${count}位数字`;
  }

  maxCharactersHint(count: number): string {
    return `最多${count}个字符`;
  }
  /**
   * The full-width colon already includes its spacing, so no blank is added.
   */
  nameWithValue(name: string, value: string): string {
    return `${name}：${value}`;
  }

  dateWheelYear(year: number): string {
    return `${year}年`;
  }

  dateWheelMonth(month: number): string {
    return `${month}月`;
  }

  /**
   * Builds the unit in directly, so 3 gives 3季度; dateFilterQuarterSuffix holds the same word
   * separately.
   */
  dateWheelQuarter(quarter: number): string {
    return `${quarter}季度`;
  }

  dateWheelDay(day: number): string {
    return `${day}日`;
  }

  get dateFilterRangeEnds(): string {
    return '开始或结束日期';
  }
}

/** Traditional Chinese: overrides the texts that differ and inherits the rest. */
export class WvUILocalizationsZhTw extends WvUILocalizationsZh {
  /**
   * Changes the default name only; the wording comes from the overrides below.
   */
  constructor(localeName = 'zh_TW') {
    super(localeName);
  }

  /**
   * The override keyword makes the compiler reject this member if the parent no longer has one of
   * that name, so a rename in the Simplified table cannot leave a stale text here.
   */
  override get statusLoading(): string {
    return '載入中...';
  }

  override get statusEmpty(): string {
    return '暫無數據';
  }

  override get statusEmptyDescription(): string {
    return '暫無數據';
  }

  override get statusError(): string {
    return '載入失敗';
  }

  override get statusErrorDescription(): string {
    return '載入失敗，請稍後再試';
  }

  override get statusNetworkError(): string {
    return '網絡異常';
  }

  override get statusNetworkErrorDescription(): string {
    return '網絡連接異常，請檢查網絡設置';
  }

  override get statusTimeout(): string {
    return '請求超時';
  }

  override get statusTimeoutDescription(): string {
    return '請求超時，請稍後再試';
  }

  override get retry(): string {
    return '重試';
  }

  override get refreshFooterIdle(): string {
    return '上拉載入更多';
  }

  override get refreshFooterCanLoad(): string {
    return '釋放載入更多';
  }

  override get refreshFooterNoMore(): string {
    return '沒有更多數據了';
  }

  override get refreshFooterLoadFailed(): string {
    return '載入失敗，點擊重試';
  }

  override get pleaseEnter(): string {
    return '請輸入';
  }

  override get pleaseSelect(): string {
    return '請選擇';
  }

  override get paste(): string {
    return '粘貼';
  }

  override get sendVerificationCode(): string {
    return '發送驗證碼';
  }

  override get dateFilterTitle(): string {
    return '篩選';
  }

  override get dateFilterSelectTimeRange(): string {
    return '選擇時間範圍';
  }

  /**
   * A template has to be repeated whole, because the differing characters surround the number; 30
   * gives 您可查看過去30天內的歷史記錄.
   */
  override dateFilterHistoryHint(days: number): string {
    return `您可查看過去${days}天內的歷史記錄`;
  }

  override get dateFilterStartDate(): string {
    return '開始日期';
  }

  override get dateFilterEndDate(): string {
    return '結束日期';
  }

  override get dateFilterConfirm(): string {
    return '確認';
  }

  override get close(): string {
    return '關閉';
  }

  override get showPassword(): string {
    return '顯示密碼';
  }

  override get hidePassword(): string {
    return '隱藏密碼';
  }

  override positionOf(position: number, count: number): string {
    return `第${position}項，共${count}項`;
  }

  override digitsHint(count: number): string {
    return `${count}位數字`;
  }

  /**
   * Differs from the parent in the word for character as well as in the script, so converting the
   * characters alone would not produce it.
   */
  override maxCharactersHint(count: number): string {
    return `最多${count}個字元`;
  }
  override nameWithValue(name: string, value: string): string {
    return `${name}：${value}`;
  }

  /**
   * The four date wheel methods return the same strings as the parent, yet as overrides they cut
   * the link: a later change there does not reach zh_TW.
   */
  override dateWheelYear(year: number): string {
    return `${year}年`;
  }

  override dateWheelMonth(month: number): string {
    return `${month}月`;
  }

  override dateWheelQuarter(quarter: number): string {
    return `${quarter}季度`;
  }

  override dateWheelDay(day: number): string {
    return `${day}日`;
  }

  override get dateFilterRangeEnds(): string {
    return '開始或結束日期';
  }
}
