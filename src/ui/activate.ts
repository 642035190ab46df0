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
