// A phone's gesture system must load before any screen module.
import 'react-native-gesture-handler';
