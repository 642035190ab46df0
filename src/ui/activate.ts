import type { KeyboardEvent } from 'react';

/**
 * What a control that opens something on a tap also does for the keyboard: Enter and Space open
 * it. Only a key pressed on the control itself counts, not one on a button inside it. Focus alone
 * opens nothing, so Tab always moves on.
 */
export function onActivate(act: () => void) {
  return {
    onClick: act,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      act();
    },
  };
}

/** A card or row that opens its content on a tap: it takes the focus and opens on Enter or Space. */
export function openableCard(open: () => void) {
  return { tabIndex: 0, ...onActivate(open) };
}

/**
 * A text or picture that acts on a tap, made a button for the keyboard and screen readers: it
 * takes the focus, is named by what it shows and acts on Enter or Space.
 */
export function tapButton(act: () => void) {
  return { role: 'button' as const, ...openableCard(act) };
}
