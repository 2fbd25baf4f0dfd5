import React, { Component, type ComponentType } from 'react';
import { Animated } from 'react-native';

/** An animatable version of a function component: the animated factory takes classes. */
export function createAnimatedFunctionComponent<P extends object>(Wrapped: ComponentType<P>) {
  class AnimatableComponent extends Component<P> {
    override render() {
      return <Wrapped {...this.props} />;
    }
  }
  return Animated.createAnimatedComponent(AnimatableComponent);
}
