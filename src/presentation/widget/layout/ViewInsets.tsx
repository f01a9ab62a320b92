import { createContext, useContext, useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/** What covers the bottom of the screens: the keyboard, less what the app itself keeps below them. */
export type ViewInsets = { readonly bottom: number };

const none: ViewInsets = Object.freeze({ bottom: 0 });

/** The bottom inset the screens see; without a provider nothing covers them. */
export const ViewInsetsContext = createContext<ViewInsets>(none);

export const useViewInsets = (): ViewInsets => useContext(ViewInsetsContext);

/** The keyboard's height while it is open, else zero; a new value on every open, resize and close. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0));
  useEffect(() => {
    const shown = (event: KeyboardEvent) => setHeight(event.endCoordinates.height);
    const hidden = () => setHeight(0);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', shown),
      Keyboard.addListener('keyboardDidChangeFrame', shown),
      Keyboard.addListener('keyboardDidHide', hidden),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return height;
}
