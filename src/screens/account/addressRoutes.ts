// The address routes load as one file. They share their helpers (address lines, tags, the map service
// reads, the rows), and code shared by two separately loaded screens would go to the part of the app
// that loads at start.
export { default as AddresseListScreen } from './AddresseListScreen';
export { default as AddressSelectScreen } from './AddressSelectScreen';
export { default as AddEditAddressScreen } from './AddEditAddressScreen';
export { AddressGooglePlaceScreen } from './AddressGooglePlaceScreen';
