import { registerResultAction } from '@shared/widgets/result/result_actions';

import { addressBookResultSavers } from './save_address_sheets';
import {
  SAVE_EXTERNAL_ADDRESS_ACTION,
  SAVE_INTERNAL_ADDRESS_ACTION,
  saveExternalAddressData,
  saveInternalAddressData,
} from '../../application/address_book/save_address_result';

/**
 * Puts the address book's save sheets behind the result page's second button, for a withdrawal's new
 * address and a transfer's new recipient. Returns the function that takes them out again.
 */
export function registerHomeResultActions(): () => void {
  const unregister = [
    registerResultAction(SAVE_EXTERNAL_ADDRESS_ACTION, (payload) => {
      const data = saveExternalAddressData(payload);
      return data === null ? null : () => addressBookResultSavers.saveExternal(data);
    }),
    registerResultAction(SAVE_INTERNAL_ADDRESS_ACTION, (payload) => {
      const data = saveInternalAddressData(payload);
      return data === null ? null : () => addressBookResultSavers.saveInternal(data);
    }),
  ];
  return () => unregister.forEach((off) => off());
}
