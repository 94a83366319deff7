export { AddressBookMode } from '../routes/address_book_mode';
