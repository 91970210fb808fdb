export { GuestMainPage, GUEST_MESSAGE_SUFFIX } from './presentation/guest-main-page';
export { GuestAccountPage } from './presentation/guest-account-page';
