// In a browser the gesture system asks for no root view, so a plain one spares loading it at start.
export { View as GestureRoot } from 'react-native';
