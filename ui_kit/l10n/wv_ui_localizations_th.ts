/*
 * Supplies the Thai wording of the kit's messages. Getters return fixed literals, and the methods
 * insert their arguments into a template as they are, without padding, digit grouping or range
 * checks. Nothing is stored or cached in these classes, so a message depends on its arguments
 * alone. The th_TH class inherits the wording unchanged and replaces just the default locale name.
 */
import { WvUILocalizations } from './wv_ui_localizations_base';

export class WvUILocalizationsTh extends WvUILocalizations {
  /**
   * The name goes to the base class unchecked; it does not influence which texts the getters below
   * return.
   */
  constructor(localeName = 'th') {
    super(localeName);
  }

  get statusLoading(): string {
    return 'กำลังโหลด...';
  }

  get statusEmpty(): string {
    return 'ไม่มีข้อมูล';
  }

  /**
   * Same words as statusEmpty, so a view that shows title and description together repeats the
   * sentence.
   */
  get statusEmptyDescription(): string {
    return 'ไม่มีข้อมูล';
  }

  get statusError(): string {
    return 'ข้อผิดพลาด';
  }

  get statusErrorDescription(): string {
    return 'เกิดข้อผิดพลาด โปรดลองอีกครั้ง';
  }

  get statusNetworkError(): string {
    return 'เครือข่ายผิดพลาด';
  }

  get statusNetworkErrorDescription(): string {
    return 'เชื่อมต่อเครือข่ายล้มเหลว โปรดตรวจสอบการเชื่อมต่อ';
  }

  get statusTimeout(): string {
    return 'หมดเวลาคำขอ';
  }

  get statusTimeoutDescription(): string {
    return 'คำขอหมดเวลา โปรดลองอีกครั้ง';
  }

  get retry(): string {
    return 'ลองอีกครั้ง';
  }

  get refreshFooterIdle(): string {
    return 'ดึงเพื่อโหลดเพิ่ม';
  }

  get refreshFooterCanLoad(): string {
    return 'ปล่อยเพื่อโหลดเพิ่ม';
  }

  get refreshFooterNoMore(): string {
    return 'ไม่มีข้อมูลเพิ่มเติม';
  }

  get refreshFooterLoadFailed(): string {
    return 'โหลดไม่สำเร็จ แตะเพื่อลองอีกครั้ง';
  }

  get pleaseEnter(): string {
    return 'โปรดกรอก';
  }

  get pleaseSelect(): string {
    return 'โปรดเลือก';
  }

  get paste(): string {
    return 'วาง';
  }

  get sendVerificationCode(): string {
    return 'ส่งรหัสยืนยัน';
  }

  /**
   * A shortened unit without a leading space; any gap between the number and the unit has to come
   * from the caller.
   */
  get countdownSuffix(): string {
    return 'วิ';
  }

  get dateFilterTitle(): string {
    return 'กรอง';
  }

  get dateFilterSelectTimeRange(): string {
    return 'เลือกช่วงเวลา';
  }

  /**
   * Thai nouns do not change after a number, so one template serves 1 and 90 alike and no plural
   * case is needed.
   */
  dateFilterHistoryHint(days: number): string {
    return `คุณสามารถดูประวัติย้อนหลัง ${days} วัน`;
  }

  get dateFilterLast7Days(): string {
    return '7 วันล่าสุด';
  }

  get dateFilterLast30Days(): string {
    return '30 วันล่าสุด';
  }

  get dateFilterLast90Days(): string {
    return '90 วันล่าสุด';
  }

  get dateFilterStartDate(): string {
    return 'วันที่เริ่ม';
  }

  get dateFilterEndDate(): string {
    return 'วันที่สิ้นสุด';
  }

  get dateFilterReset(): string {
    return 'รีเซ็ต';
  }

  get dateFilterConfirm(): string {
    return 'ยืนยัน';
  }

  get dateFilterDaySuffix(): string {
    return 'วัน';
  }

  get dateFilterMonthSuffix(): string {
    return 'เดือน';
  }

  get dateFilterQuarterSuffix(): string {
    return 'ไตรมาส';
  }

  get dateFilterYearSuffix(): string {
    return 'ปี';
  }

  get back(): string {
    return 'ย้อนกลับ';
  }

  get close(): string {
    return 'ปิด';
  }

  get clearText(): string {
    return 'ล้าง';
  }

  get showPassword(): string {
    return 'แสดงรหัสผ่าน';
  }

  get hidePassword(): string {
    return 'ซ่อนรหัสผ่าน';
  }

  /**
   * Keeps the order of the parameters: positionOf(2, 5) gives "2 จาก 5".
   */
  positionOf(position: number, count: number): string {
    return `${position} จาก ${count}`;
  }

  digitsHint(count: number): string {
    return `ตัวเลข ${count} หลัก`;
  }

  maxCharactersHint(count: number): string {
    return `สูงสุด ${count} ตัวอักษร`;
  }
  /**
   * An ASCII colon and a space separate the parts; an empty value would leave the colon and the
   * space at the end.
   */
  nameWithValue(name: string, value: string): string {
    return `${name}: ${value}`;
  }

  /**
   * The label stands before the number, so 2024 gives "ปี 2024".
   */
  dateWheelYear(year: number): string {
    return `ปี ${year}`;
  }

  dateWheelMonth(month: number): string {
    return `เดือน ${month}`;
  }

  dateWheelQuarter(quarter: number): string {
    return `ไตรมาส ${quarter}`;
  }

  /**
   * Uses the word for a calendar date, which differs from the plain day unit in
   * dateFilterDaySuffix; the two are not interchangeable.
   */
  dateWheelDay(day: number): string {
    return `วันที่ ${day}`;
  }

  get dateFilterRangeEnds(): string {
    return 'วันที่เริ่มหรือวันที่สิ้นสุด';
  }
}

/** The th_TH table answers every message as the language does. */
export class WvUILocalizationsThTh extends WvUILocalizationsTh {
  constructor(localeName = 'th_TH') {
    super(localeName);
  }
}
