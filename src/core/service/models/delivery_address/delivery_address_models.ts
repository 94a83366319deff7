import { z } from 'zod';

import { wInt, wOpt } from '../common/wire';

/** One delivery address of the list; its id goes into the update, delete and default paths. */
export const DeliveryAddressSchema = z.object({
  addressLine1: z.string(),
  addressLine2: wOpt(z.string()),
  city: z.string(),
  country: z.string(),
  deliveryAddressID: z.string(),
  firstName: z.string(),
  isDefault: z.boolean(),
  lastName: z.string(),
  phone: z.string(),
  phoneCode: z.string(),
  postalCode: z.string(),
  state: wOpt(z.string()),
  userID: wInt,
});
export type DeliveryAddress = z.output<typeof DeliveryAddressSchema>;

/** The body of a new address; a blank second line or state goes as null, never left out. */
export interface AddDeliveryAddressRequest {
  addressLine1: string;
  addressLine2: string | null;
  city: string;
  country: string;
  firstName: string;
  lastName: string;
  phone: string;
  phoneCode: string;
  postalCode: string;
  state: string | null;
}

export interface UpdateDeliveryAddressRequest extends AddDeliveryAddressRequest {
  deliveryAddressID: string;
}

export function addDeliveryAddressRequestToJson(request: AddDeliveryAddressRequest): Record<string, unknown> {
  return {
    addressLine1: request.addressLine1,
    addressLine2: request.addressLine2 ?? null,
    city: request.city,
    country: request.country,
    firstName: request.firstName,
    lastName: request.lastName,
    phone: request.phone,
    phoneCode: request.phoneCode,
    postalCode: request.postalCode,
    state: request.state ?? null,
  };
}

export function updateDeliveryAddressRequestToJson(
  request: UpdateDeliveryAddressRequest,
): Record<string, unknown> {
  return { deliveryAddressID: request.deliveryAddressID, ...addDeliveryAddressRequestToJson(request) };
}
