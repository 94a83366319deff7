import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { SecurityVerifySheet } from '@shared/widgets/security_verify/security_verify_sheet';
import type { ViewContext } from '@shared/widgets/view_context/view_context';
import type { AddAddressVerifyUnit } from '@core/service/models/address_book/address_book_models';

/**
 * Asks for the codes, then sends the new entry with them and the validity it is saved with; true
 * only when the server saved it and the sheet is still there.
 */
export async function saveAfterCodes(
  context: ViewContext,
  validity: AddAddressVerifyUnit['validDurationType'],
  send: (verify: AddAddressVerifyUnit) => Promise<unknown>,
): Promise<boolean> {
  let saved = false;
  const codes = await SecurityVerifySheet.show(
    context,
    async (result) => {
      if (!context.isAlive()) return false;
      try {
        await send({ emailCode: result.emailCode, MFACode: result.mfaCode, validDurationType: validity });
      } catch (error) {
        // The client has shown the server's message; the codes sheet stays for another try.
        logAsyncFailure(error);
        return false;
      }
      saved = true;
      return true;
    },
    { businessType: 'addressBook' },
  );
  return codes !== null && saved && context.isAlive();
}
