// In a browser the gesture system needs no early start: it loads with the first component that
// handles gestures, which keeps it out of the start-up bundle.
export {};
