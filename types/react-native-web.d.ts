// For tests that draw with the web build's renderer: react-native-web mirrors the primitives of react-native.
declare module 'react-native-web' {
  export { Image, Pressable, View } from 'react-native';
}

declare module 'react-dom/server.node' {
  import type { ReactNode } from 'react';
  export function renderToStaticMarkup(element: ReactNode): string;
}

// The web alert host draws into a layer of its own above every modal.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
