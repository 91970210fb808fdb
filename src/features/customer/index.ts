export { CustomerMainPage } from './presentation/customer-main-page';
export { CustomerHomePage, type CustomerHomePageProps, type HomeSession } from './presentation/home/customer-home-page';
export { AccountAvatar } from './presentation/components/account-avatar';
export { MainTabBar, type MainTab } from './presentation/shell/main-tab-bar';
export { ShellTabs } from './presentation/shell/shell-tabs';
export { useShellTour, FIRST_TOUR_DELAY_MS, TOUR_REPLAY_DELAY_MS } from './presentation/shell/use-shell-tour';
export { useHomeTourKeys } from './presentation/shell/use-home-tour-keys';
export { useTabIndex } from './presentation/shell/use-tab-index';
