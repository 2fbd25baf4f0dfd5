import React from 'react';

import { SplashScreenLottieView } from './SplashScreenLottieView';
import { thanksgiving } from './sources';
import type { SplashAnimationProps } from './types';

// The holiday looks, fetched only when a holiday theme is on.
export { SnowAnimation } from './sources';

export function ThanksgivingSplashAnimation(props: SplashAnimationProps) {
  return <SplashScreenLottieView source={thanksgiving} animationAspectRatio={1} {...props} />;
}
