/*
 * Builds the query for counting unfinished bills, translating the bill type's member name to its
 * wire text.
 */
import { BillTypeWire, type BillType } from '../enums/common_enums';

export interface GetIncompleteBillCountRequest {
  billType: BillType;
}

export function getIncompleteBillCountRequestToJson(
  request: GetIncompleteBillCountRequest,
): Record<string, string> {
  return { billType: BillTypeWire[request.billType] };
}
