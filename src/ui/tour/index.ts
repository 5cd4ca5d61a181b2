export {
  TourGuideProvider,
  TourStoreContext,
  useTourStore,
  backdropPath,
} from './TourGuideProvider';
export { TourGuideZone, type TourGuideZoneProps } from './TourGuideZone';
export { useTourGuideController, type TourGuideController } from './useTourGuideController';
export { TourStore, type TourEventEmitter } from './tourStore';
export type { TooltipProps, TourGuideProviderProps, TourRect, TourShape, TourStep } from './types';
