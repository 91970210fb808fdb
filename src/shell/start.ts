import { appContainer } from './app-container';
import { startLanding } from './gate/landing-start';
import { opensAtLanding } from './gate/opens-at-landing';

// Runs once, when the entry is evaluated: before the router renders anything.
startLanding(appContainer(), { homeData: opensAtLanding() });
