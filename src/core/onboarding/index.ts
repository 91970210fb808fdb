export { SpotlightTour, tourCompletedKey } from './spotlight-tour';
export type { SpotlightTourStep, TourIconName } from './spotlight-tour-step';
export { SpotlightTourHost } from './spotlight-tour-host';
export { useScreenHandle, type ScreenHandle } from './screen-handle';
export {
  createTourTargetKey,
  useTourTarget,
  useTourTargetKey,
  type TourTargetKey,
  type TourTargetProps,
} from './tour-targets';
export { resolveCardTop, fallbackRect, type TourRect, type ScreenSize } from './card-placement';
