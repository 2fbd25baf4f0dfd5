// In a browser the plain touchable takes presses inside gesture-handled views as well, and the
// gesture system stays out of the start-up bundle.
export { TouchableOpacity as GestureTouchableOpacity } from 'react-native';
