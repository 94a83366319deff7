import type { AppContainer } from '@core/container/app_container';
import { withdrawCoinsServiceProvider } from '@core/service/providers/withdraw_providers';

/**
 * The address book's reads and writes as its sheets and list call them. The service is read at each
 * call: the client may have been replaced since the sheet opened.
 */
export function addressBookActions(container: AppContainer) {
  const service = container.get(withdrawCoinsServiceProvider);
  return {
    addExternalAddressBook: service.addExternalAddressBook.bind(service),
    addInternalAddressBook: service.addInternalAddressBook.bind(service),
    batchVerifyAddress: service.batchVerifyAddress.bind(service),
    checkAddress: service.checkAddress.bind(service),
    checkInternalAddressIsExist: service.checkInternalAddressIsExist.bind(service),
    deleteAddressBook: service.deleteAddressBook.bind(service),
    updateAddressBookName: service.updateAddressBookName.bind(service),
  };
}
