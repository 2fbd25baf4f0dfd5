/** The touchable for buttons inside gesture-handled views. */
export { TouchableOpacity as GestureTouchableOpacity } from 'react-native-gesture-handler';
