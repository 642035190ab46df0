import { useCallback, useState } from 'react';

/**
 * The marks on screen: they start from each load (a new `source`) and change with the taps.
 * `onLoaded` runs once per new load.
 */
export function useEditableMarks<S extends { marks: string[] }>(
  source: S | undefined,
  onLoaded?: (s: S) => void,
  /**
   * The marks as a save under way sent them: when its reload arrives, a mark changed since the
   * save was sent keeps its new value instead of the reloaded one.
   */
  sent?: { current: string[] | null },
): [string[], (i: number, id: string) => void] {
  const [edits, setEdits] = useState<{ source: S | undefined; marks: string[] }>({
    source: undefined,
    marks: [],
  });
  let marks = edits.marks;
  if (edits.source !== source) {
    const fresh = source?.marks ?? [];
    const before = sent?.current;
    marks =
      before && before.length === fresh.length && edits.marks.length === fresh.length
        ? fresh.map((m, i) => (edits.marks[i] !== before[i] ? edits.marks[i] : m))
        : fresh;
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
