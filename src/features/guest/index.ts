export { GuestAccountPage } from './presentation/guest-account-page';
