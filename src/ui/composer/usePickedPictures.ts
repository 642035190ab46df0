import { useEffect, useRef, useState } from 'react';

/** A picked picture and the address it is shown by while the composer holds it. */
export interface Picked {
  file: File;
  url: string;
}

/**
 * The pictures a composer holds, each shown by an object URL made once when it is picked and
 * released when it is removed, replaced by a new pick, or the composer closes.
 */
export function usePickedPictures() {
  const [pictures, setPictures] = useState<Picked[]>([]);
  // What is held now, for the handlers: a state update may not have rendered yet.
  const held = useRef<Picked[]>([]);
  const hold = (next: Picked[]) => {
    const kept = new Set(next.map((p) => p.url));
    for (const p of held.current) if (!kept.has(p.url)) URL.revokeObjectURL(p.url);
    held.current = next;
    setPictures(next);
    return next;
  };
  useEffect(
    () => () => {
      for (const p of held.current) URL.revokeObjectURL(p.url);
      held.current = [];
    },
    [],
  );

  return {
    pictures,
    /** A new pick replaces what was held. */
    pick: (files: Iterable<File>) =>
      hold([...files].map((file) => ({ file, url: URL.createObjectURL(file) }))),
    /** Adds pictures after those held, keeping them all (a chat's sent files stay on show). */
    add: (files: Iterable<File>) =>
      hold([...held.current, ...[...files].map((file) => ({ file, url: URL.createObjectURL(file) }))]),
    remove: (index: number) => hold(held.current.filter((_, i) => i !== index)),
    /** Puts the held pictures in a new order; a picture the order leaves out is released. */
    arrange: (order: (list: Picked[]) => Picked[]) => hold(order(held.current)),
    clear: () => hold([]),
  };
}
