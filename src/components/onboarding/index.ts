export { OnboardingCarousel } from './OnboardingCarousel';
export { PlanInfo } from './PlanInfo';
