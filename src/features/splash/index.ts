export { SplashPage } from './presentation/splash-page';
export { bootSplashIds } from './presentation/splash-look';
export { splashOnScreenMs } from './presentation/splash-clock';
