/** Identity document of the service's own identity form. */
export const IDDocTypeWire = {
  idCard: 'ID_CARD',
  passport: 'PASSPORT',
  driverLicense: 'DRIVERS',
} as const;
export type IDDocType = keyof typeof IDDocTypeWire;
