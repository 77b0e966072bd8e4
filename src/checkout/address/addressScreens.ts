// The address screens travel in one chunk of the web build: they share their card, list
// loading and place search, and a module that two lazily loaded chunks share would be moved
// into the chunk every visitor loads at start.
export { AddressMapContainer } from './AddressMapContainer';
export { DetailedAddressListContainer } from './DetailedAddressListContainer';
export { SearchLocationContainer } from '../location/SearchLocationContainer';
export { AddressListContainer } from '../orderType/AddressListContainer';
