// Wire tables of identity verification: member name → wire text.

/** The identity document of the own identity form and of the cardholder form. */
export const IDDocTypeWire = { idCard: 'ID_CARD', passport: 'PASSPORT', driverLicense: 'DRIVERS' } as const;
export type IDDocType = keyof typeof IDDocTypeWire;
