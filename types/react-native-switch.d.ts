import 'react-native';

// react-native-web draws a switched-on thumb in `activeThumbColor` (teal unless given) and takes
// `thumbColor` only for the off state; Android takes `thumbColor` for both.
declare module 'react-native' {
  interface SwitchProps {
    activeThumbColor?: ColorValue;
  }
}
