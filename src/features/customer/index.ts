export { CustomerHomePage } from './presentation/home/customer-home-page';
