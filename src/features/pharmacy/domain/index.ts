export { composePharmacyAddress } from './pharmacy-address';
