// What other features use of the tours: a host screen joins its tour with `useOnboarding`
// and takes its zones' texts from `onboardingTextData`; the home screen shows the welcome
// modal, the profile replays the tours.
export { OnboardingModal } from './components/OnboardingModal';
export { onboardingTextData } from './onboardingTextData';
export {
  changeTourCountForScroll,
  hideOnboarding,
  initialOnboardingState,
  onbordingSelector,
  resetTourScreenState,
} from './store/onboardingSlice';
export { TourScreenName } from './tourScreens';
export { useOnboarding } from './useOnboarding';
