/*
 * Supplies the Vietnamese wording of the kit's messages. Plain labels are getters with a literal,
 * and texts that depend on a count, a date part or a name are methods that fill a template. The
 * members do not call one another, so each text can be reworded without affecting the rest, but
 * words shared by several messages must be kept in step by hand. The vi_VN class inherits all of
 * it under another default name.
 */
import { WvUILocalizations } from './wv_ui_localizations_base';

export class WvUILocalizationsVi extends WvUILocalizations {
  /**
   * The default serves direct use of the language table; WvUILocalizationsViVn passes 'vi_VN' here
   * instead.
   */
  constructor(localeName = 'vi') {
    super(localeName);
  }

  get statusLoading(): string {
    return 'Đang tải...';
  }

  get statusEmpty(): string {
    return 'Không có dữ liệu';
  }

  get statusEmptyDescription(): string {
    return 'Hiện chưa có dữ liệu';
  }

  get statusError(): string {
    return 'Lỗi';
  }

  get statusErrorDescription(): string {
    return 'Đã xảy ra lỗi, vui lòng thử lại';
  }

  get statusNetworkError(): string {
    return 'Lỗi mạng';
  }

  get statusNetworkErrorDescription(): string {
    return 'Không thể kết nối mạng, vui lòng kiểm tra kết nối';
  }

  get statusTimeout(): string {
    return 'Hết thời gian chờ';
  }

  get statusTimeoutDescription(): string {
    return 'Yêu cầu hết thời gian chờ, vui lòng thử lại';
  }

  get retry(): string {
    return 'Thử lại';
  }

  /**
   * Pairs with refreshFooterCanLoad: this text asks for the pull, the next one for the release, so
   * reword them together.
   */
  get refreshFooterIdle(): string {
    return 'Kéo để tải thêm';
  }

  get refreshFooterCanLoad(): string {
    return 'Thả để tải thêm';
  }

  get refreshFooterNoMore(): string {
    return 'Hết dữ liệu';
  }

  get refreshFooterLoadFailed(): string {
    return 'Tải không thành công, chạm để thử lại';
  }

  get pleaseEnter(): string {
    return 'Vui lòng nhập';
  }

  get pleaseSelect(): string {
    return 'Vui lòng chọn';
  }

  get paste(): string {
    return 'Dán';
  }

  get sendVerificationCode(): string {
    return 'Gửi mã xác minh';
  }

  get countdownSuffix(): string {
    return 'giây';
  }

  get dateFilterTitle(): string {
    return 'Bộ lọc';
  }

  get dateFilterSelectTimeRange(): string {
    return 'Chọn khoảng thời gian';
  }

  /**
   * The noun has no plural form, so 1 and 30 use the same sentence; the number is inserted without
   * any check.
   */
  dateFilterHistoryHint(days: number): string {
    return `Bạn có thể xem lịch sử trong ${days} ngày gần nhất`;
  }

  get dateFilterLast7Days(): string {
    return '7 ngày qua';
  }

  get dateFilterLast30Days(): string {
    return '30 ngày qua';
  }

  get dateFilterLast90Days(): string {
    return '90 ngày qua';
  }

  get dateFilterStartDate(): string {
    return 'Ngày bắt đầu';
  }

  get dateFilterEndDate(): string {
    return 'Ngày kết thúc';
  }

  get dateFilterReset(): string {
    return 'Đặt lại';
  }

  get dateFilterConfirm(): string {
    return 'Xác nhận';
  }

  /**
   * Capitalised like the label in dateWheelDay, whereas the running text of dateFilterHistoryHint
   * has the word in lower case.
   */
  get dateFilterDaySuffix(): string {
    return 'Ngày';
  }

  get dateFilterMonthSuffix(): string {
    return 'Tháng';
  }

  get dateFilterQuarterSuffix(): string {
    return 'Quý';
  }

  get dateFilterYearSuffix(): string {
    return 'Năm';
  }

  get back(): string {
    return 'Quay lại';
  }

  get close(): string {
    return 'Đóng';
  }

  get clearText(): string {
    return 'Xóa';
  }

  get showPassword(): string {
    return 'Hiện mật khẩu';
  }

  get hidePassword(): string {
    return 'Ẩn mật khẩu';
  }

  /**
   * Position first, then total: positionOf(2, 5) gives "2 trên 5".
   */
  positionOf(position: number, count: number): string {
    return `${position} trên ${count}`;
  }

  digitsHint(count: number): string {
    return `${count} chữ số`;
  }

  maxCharactersHint(count: number): string {
    return `Tối đa ${count} ký tự`;
  }
  /**
   * Both parts are inserted as given, so trimming or a fallback for an empty value is up to the
   * caller.
   */
  nameWithValue(name: string, value: string): string {
    return `${name}: ${value}`;
  }

  dateWheelYear(year: number): string {
    return `Năm ${year}`;
  }

  dateWheelMonth(month: number): string {
    return `Tháng ${month}`;
  }

  /**
   * The word precedes the number, the reverse of the Japanese and Chinese tables: 3 gives "Quý 3".
   * Code that shows a date part should therefore take the whole string from here and not append a
   * unit itself.
   */
  dateWheelQuarter(quarter: number): string {
    return `Quý ${quarter}`;
  }

  dateWheelDay(day: number): string {
    return `Ngày ${day}`;
  }

  get dateFilterRangeEnds(): string {
    return 'Ngày bắt đầu hoặc ngày kết thúc';
  }
}

/** The vi_VN table answers every message as the language does. */
export class WvUILocalizationsViVn extends WvUILocalizationsVi {
  constructor(localeName = 'vi_VN') {
    super(localeName);
  }
}
