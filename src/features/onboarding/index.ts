export { onboardingTextData } from './onboardingTextData';
export { TourScreenName, TourScreenSteps, isTourScreenName } from './tourScreens';
export { useOnboarding, type OnboardingHandle } from './useOnboarding';
export { OnboardingModal, type OnboardingModalProps } from './components/OnboardingModal';
export { TooltipComponent } from './components/TooltipComponent';
export { renderTooltipMargin, renderTooltipTitle } from './tooltipTables';
export {
  onboardingSlice,
  onbordingReducer,
  onbordingSelector,
  setTourName,
  changeTourCount,
  changeTourCountForScroll,
  changeTourScreenState,
  resetTourScreenState,
  hideOnboarding,
  type OnboardingState,
} from './store/onboardingSlice';
export { TourGuideZone, useTourGuideController, type TourGuideZoneProps } from '@/ui/tour';
