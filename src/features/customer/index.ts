export { CustomerHomePage, type CustomerHomePageProps, type HomeSession } from './presentation/home/customer-home-page';
