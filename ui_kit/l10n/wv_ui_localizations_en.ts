import { WvUILocalizations } from './wv_ui_localizations_base';

export class WvUILocalizationsEn extends WvUILocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }

  get statusLoading(): string {
    return 'Loading...';
  }

  get statusEmpty(): string {
    return 'No Data';
  }

  get statusEmptyDescription(): string {
    return 'No data available';
  }

  get statusError(): string {
    return 'Error';
  }

  get statusErrorDescription(): string {
    return 'Something went wrong, please try again';
  }

  get statusNetworkError(): string {
    return 'Network Error';
  }

  get statusNetworkErrorDescription(): string {
    return 'Network connection failed, please check your network';
  }

  get statusTimeout(): string {
    return 'Request Timeout';
  }

  get statusTimeoutDescription(): string {
    return 'Request timeout, please try again';
  }

  get retry(): string {
    return 'Retry';
  }

  get refreshFooterIdle(): string {
    return 'Pull to load more';
  }

  get refreshFooterCanLoad(): string {
    return 'Release to load more';
  }

  get refreshFooterNoMore(): string {
    return 'No more data';
  }

  get refreshFooterLoadFailed(): string {
    return 'Load failed, tap to retry';
  }

  get pleaseEnter(): string {
    return 'Please enter';
  }

  get pleaseSelect(): string {
    return 'Please Select';
  }

  get paste(): string {
    return 'Paste';
  }

  get sendVerificationCode(): string {
    return 'Send Verification Code';
  }

  get countdownSuffix(): string {
    return 's';
  }

  get dateFilterTitle(): string {
    return 'Filter';
  }

  get dateFilterSelectTimeRange(): string {
    return 'Select Time Range';
  }

  dateFilterHistoryHint(days: number): string {
    return `You can view history records from the past ${days} days`;
  }

  get dateFilterLast7Days(): string {
    return 'Last 7 Days';
  }

  get dateFilterLast30Days(): string {
    return 'Last 30 Days';
  }

  get dateFilterLast90Days(): string {
    return 'Last 90 Days';
  }

  get dateFilterStartDate(): string {
    return 'Start Date';
  }

  get dateFilterEndDate(): string {
    return 'End Date';
  }

  get dateFilterReset(): string {
    return 'Reset';
  }

  get dateFilterConfirm(): string {
    return 'Confirm';
  }

  get dateFilterDaySuffix(): string {
    return 'Day';
  }

  get dateFilterMonthSuffix(): string {
    return 'Month';
  }

  get dateFilterQuarterSuffix(): string {
    return 'Quarter';
  }

  get dateFilterYearSuffix(): string {
    return 'Year';
  }

  get back(): string {
    return 'Back';
  }

  get close(): string {
    return 'Close';
  }

  get clearText(): string {
    return 'Clear';
  }

  get showPassword(): string {
    return 'Show password';
  }

  get hidePassword(): string {
    return 'Hide password';
  }

  positionOf(position: number, count: number): string {
    return `${position} of ${count}`;
  }

  digitsHint(count: number): string {
    return `${count} digits`;
  }

  maxCharactersHint(count: number): string {
    return `Up to ${count} characters`;
  }
  nameWithValue(name: string, value: string): string {
    return `${name}: ${value}`;
  }

  dateWheelYear(year: number): string {
    return `${year} Year`;
  }

  dateWheelMonth(month: number): string {
    return `${month} Month`;
  }

  dateWheelQuarter(quarter: number): string {
    return `${quarter} Quarter`;
  }

  dateWheelDay(day: number): string {
    return `${day} Day`;
  }

  get dateFilterRangeEnds(): string {
    return 'Start or end date';
  }
}
