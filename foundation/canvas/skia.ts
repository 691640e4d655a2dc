// The canvas library, as the drawing modules import it. On Android it is part of the app from the start.
export * from '@shopify/react-native-skia';
