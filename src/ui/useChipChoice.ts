import { useState } from 'react';

/**
 * What a chip dialog has chosen: each opening starts again from `selected` with an empty search;
 * a tap adds a chip at the end of the choice or takes it out.
 */
export function useChipChoice<K>(visible: boolean, selected: readonly K[]) {
  const [chosen, setChosen] = useState<K[]>(() => [...selected]);
  const [search, setSearch] = useState('');
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setChosen([...selected]);
      setSearch('');
    }
  }
  const toggle = (k: K) => setChosen((c) => (c.includes(k) ? c.filter((x) => x !== k) : [...c, k]));
  return { chosen, setChosen, search, setSearch, toggle };
}

/** The rows whose "class" holds the search text, both compared in lower case. */
export function rowsOfClass<T extends { class: string }>(rows: readonly T[], search: string): T[] {
  const t = search.toLowerCase();
  return rows.filter((r) => r.class.toLowerCase().includes(t));
}
