// On the web the gesture root is a view that tells the gesture handlers below it that they are
// inside one. Taken from its own module: the library's index would bring every handler into the
// start, and only the discover deck uses them.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
