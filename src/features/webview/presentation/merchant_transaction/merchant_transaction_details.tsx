/*
 * Turns a merchant request into a column of label and value rows. A plain function first builds a
 * list of key, label and value triples, leaving out optional fields the request does not carry,
 * and the component then draws them with a gap before each row but the first. The key serves both
 * as the React key and as the end of the row's testID.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { h } from 'ui_kit';

import { LabelValueRow } from '@shared/widgets/rows/label_value_row';

import { MerchantTexts } from '../../application/merchant_texts';
import type { MerchantTransactionRequest } from '../../application/merchant_transaction';

/** The rows of a merchant request, in the order the merchant's customer reads them. */
function merchantDetailRows(request: MerchantTransactionRequest): [string, string, string][] {
  const rows: [string, string, string][] = [
    ['merchantOrder', MerchantTexts.merchantOrder, request.merchantOrderId],
  ];
  if (request.refundOrderId !== null)
    rows.push(['refundOrder', MerchantTexts.refundOrder, request.refundOrderId]);
  // A missing amount is the empty string, while the other optional fields use null.
  if (request.amount !== '') {
    // An amount of 12.50 with currency USDT reads "12.50 USDT"; without a currency the amount
    // stands alone.
    const amount = request.currency === '' ? request.amount : `${request.amount} ${request.currency}`;
    rows.push(['amount', MerchantTexts.amount, amount]);
  }
  if (request.description !== null)
    rows.push(['description', MerchantTexts.description, request.description]);
  if (request.reason !== null) rows.push(['reason', MerchantTexts.reason, request.reason]);
  rows.push(['requestId', MerchantTexts.requestId, request.requestId]);
  return rows;
}

export function MerchantTransactionDetails({
  request,
  testID,
}: {
  request: MerchantTransactionRequest;
  testID: string;
}) {
  return (
    <View testID={testID}>
      {merchantDetailRows(request).map(([key, label, value], index) => (
        <Fragment key={key}>
          {index > 0 ? <View style={{ height: h(16) }} /> : null}
          <LabelValueRow label={label} value={value} testID={`${testID}-${key}`} />
        </Fragment>
      ))}
    </View>
  );
}
