export { PharmacyHomePage } from './presentation/pharmacy-home-page';
