/** The address book's own form, or the address panel of the checkout. */
export type AddressFieldsLook = 'book' | 'panel'
