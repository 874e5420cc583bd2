import type { KeyboardEvent } from 'react';

/** The keydown handler of an element with the role "button": Enter or Space is a tap, as on a button. */
export function pressKeys(onPress: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
}

/** A tap and its keys for an element with the role "button" in the tab order. */
export function pressable(onPress: () => void) {
  return { onClick: onPress, onKeyDown: pressKeys(onPress) };
}
