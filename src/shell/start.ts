import { appContainer } from './app-container';
import { startLanding } from './gate/landing-start';

// Runs once, when the entry is evaluated: before the router renders anything.
startLanding(appContainer());
