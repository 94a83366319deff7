import type { DeliveryAddress } from '@core/service/models/delivery_address/delivery_address_models';

/** One saved address as the server lists it. */
export const deliveryAddress = (id: string, isDefault = false): DeliveryAddress => ({
  addressLine1: '1 Main St',
  addressLine2: null,
  city: 'Austin',
  country: 'USA',
  deliveryAddressID: id,
  firstName: 'Alice',
  isDefault,
  lastName: 'Chen',
  phone: '5550100',
  phoneCode: '+1',
  postalCode: '73301',
  state: 'TX',
  userID: 1,
});
