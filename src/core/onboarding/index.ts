export { SpotlightTour, tourCompletedKey } from './spotlight-tour';
export type { SpotlightTourStep, TourIconName } from './spotlight-tour-step';
export { SpotlightTourHost } from './spotlight-tour-host';
export { useScreenHandle } from './screen-handle';
export { createTourTargetKey, useTourTarget, useTourTargetKey, type TourTargetKey } from './tour-targets';
