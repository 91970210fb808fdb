export { composePharmacyAddress, composePharmacyLocation } from './pharmacy-address';
