import { ResultPageParams } from '@core/router/routes/result_page_params';

/** Where a money page's records are, and the label of the button that opens them. */
export interface MoneyOutRecords {
  /** An in-app location, from the route entry of the records page. */
  readonly location: string;
  readonly label: string;
}

/**
 * Where an outcome nobody knows leads: the move's records page, or, with no location, back to the
 * page below the result, where the move itself shows once made (a subscription's detail, a card's
 * fee rate), read again.
 */
export type UnknownOutcomeWay = MoneyOutRecords | { readonly location: null; readonly label: string };

/** The result page for an outcome the app cannot know: it leads to the records, not to a second try. */
export function unknownOutcomeResult(
  texts: { readonly title: string; readonly message: string },
  records: UnknownOutcomeWay,
): ResultPageParams {
  return new ResultPageParams({
    type: 'pending',
    title: texts.title,
    message: texts.message,
    primaryButtonText: records.label,
    primaryRoute: records.location,
    primaryNav: records.location === null ? 'pop' : 'replace',
  });
}
