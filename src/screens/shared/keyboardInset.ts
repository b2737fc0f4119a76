import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The part of the screen's bottom that the on-screen keyboard covers; 0 while it is closed. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0));
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
