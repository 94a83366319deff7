/** The kit's own message table: the fixed texts of its controls, in one locale. */
export abstract class WvUILocalizations {
  constructor(readonly localeName: string) {}

  abstract get statusLoading(): string;
  abstract get statusEmpty(): string;
  abstract get statusEmptyDescription(): string;
  abstract get statusError(): string;
  abstract get statusErrorDescription(): string;
  abstract get statusNetworkError(): string;
  abstract get statusNetworkErrorDescription(): string;
  abstract get statusTimeout(): string;
  abstract get statusTimeoutDescription(): string;
  abstract get retry(): string;
  abstract get refreshFooterIdle(): string;
  abstract get refreshFooterCanLoad(): string;
  abstract get refreshFooterNoMore(): string;
  abstract get refreshFooterLoadFailed(): string;
  abstract get pleaseEnter(): string;
  abstract get pleaseSelect(): string;
  abstract get paste(): string;
  abstract get sendVerificationCode(): string;
  abstract get countdownSuffix(): string;
  abstract get dateFilterTitle(): string;
  abstract get dateFilterSelectTimeRange(): string;
  /** The history hint of the date filter for `days` days. */
  abstract dateFilterHistoryHint(days: number): string;
  abstract get dateFilterLast7Days(): string;
  abstract get dateFilterLast30Days(): string;
  abstract get dateFilterLast90Days(): string;
  abstract get dateFilterStartDate(): string;
  abstract get dateFilterEndDate(): string;
  abstract get dateFilterReset(): string;
  abstract get dateFilterConfirm(): string;
  abstract get dateFilterDaySuffix(): string;
  abstract get dateFilterMonthSuffix(): string;
  abstract get dateFilterQuarterSuffix(): string;
  abstract get dateFilterYearSuffix(): string;
  /** The screen reader's names of the kit's own icon controls. */
  abstract get back(): string;
  abstract get close(): string;
  abstract get clearText(): string;
  abstract get showPassword(): string;
  abstract get hidePassword(): string;
  /** Where one of a row of tabs or pages stands: "2 of 4". */
  abstract positionOf(position: number, count: number): string;
  /** The length hint of a field that takes exactly `count` digits. */
  abstract digitsHint(count: number): string;
  /** The length hint of a field that takes at most `count` characters. */
  abstract maxCharactersHint(count: number): string;
  /** A control's name with what it holds now: "Network: TRON". */
  abstract nameWithValue(name: string, value: string): string;
  /** The items of the date wheels: "2026 Year", "3 Month", "2 Quarter", "9 Day". */
  abstract dateWheelYear(year: number): string;
  abstract dateWheelMonth(month: number): string;
  abstract dateWheelQuarter(quarter: number): string;
  abstract dateWheelDay(day: number): string;
  /** The name of the date filter's two boxes, the start and the end of the range. */
  abstract get dateFilterRangeEnds(): string;
}
