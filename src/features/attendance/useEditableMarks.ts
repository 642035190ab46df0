import { useCallback, useState } from 'react';

/**
 * The marks on screen: they start from each load (a new `source`) and change with the taps.
 * `onLoaded` runs once per new load.
 */
export function useEditableMarks<S extends { marks: string[] }>(
  source: S | undefined,
  onLoaded?: (s: S) => void,
): [string[], (i: number, id: string) => void] {
  const [edits, setEdits] = useState<{ source: S | undefined; marks: string[] }>({
    source: undefined,
    marks: [],
  });
  let marks = edits.marks;
  if (edits.source !== source) {
    marks = source?.marks ?? [];
    setEdits({ source, marks });
    if (source) onLoaded?.(source);
  }
  const setMark = useCallback(
    (i: number, id: string) =>
      setEdits((e) => {
        const next = [...e.marks];
        next[i] = id;
        return { ...e, marks: next };
      }),
    [],
  );
  return [marks, setMark];
}
