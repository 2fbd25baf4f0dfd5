export type PlatformOS = 'ios' | 'android' | 'web';

/** Removes a listener that a platform module registered. */
export type Unsubscribe = () => void;
