import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';

/**
 * The caption's own editor, open while the address ends in "#caption", so the system back closes
 * it like its arrow and its done button do. The text is the composer's own state, so no way out
 * loses it; `onHandedBack` runs when the editor closes with some text.
 */
export function useCaption(text: string, onHandedBack: () => void) {
  const navigate = useNavigate();
  const location = useLocation();
  const editing = location.hash === '#caption';
  const [wasEditing, setWasEditing] = useState(editing);
  if (wasEditing !== editing) {
    setWasEditing(editing);
    if (!editing && text !== '') onHandedBack();
  }
  return {
    editing,
    open: () => {
      if (!editing) void navigate({ hash: 'caption' }, { state: location.state as unknown });
    },
    close: () => void navigate(-1),
  };
}
