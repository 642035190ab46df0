import { create } from 'zustand';
import type { YoutubeModel } from './records';

export interface LibraryFilter {
  classId: string;
  sectionId: string;
  subjectId: string;
}

export const NO_FILTER: LibraryFilter = { classId: '', sectionId: '', subjectId: '' };

interface LibraryScreenState {
  classId: string | null;
  sectionId: string | null;
  /** The selected subject's id and name; "0" and "Select" stand for "All". */
  subject: { id: string; name: string };
  filter: LibraryFilter;
  set(p: Partial<Omit<LibraryScreenState, 'set' | 'reset'>>): void;
  reset(): void;
}

const initial = {
  classId: null,
  sectionId: null,
  subject: { id: '0', name: 'Select' },
  filter: NO_FILTER,
};

/** The library list's choices; they outlive a trip to the add and edit forms and back. */
export const useLibraryScreen = create<LibraryScreenState>((set) => ({
  ...initial,
  set: (p) => set(p),
  reset: () => set(initial),
}));

/** The chip names: "Select" (All), then each subject of the entries, named by its first entry. */
export function chipNames(entries: YoutubeModel[]): string[] {
  const groups = new Map<string, string>();
  for (const e of entries) {
    const key = e.subject_id ?? 'null';
    if (!groups.has(key)) groups.set(key, e.subject_name ?? '');
  }
  return ['Select', ...groups.values()];
}

interface LinkRowsState {
  /** The link texts of the add form's rows, top row first. */
  links: string[];
  setLink(i: number, text: string): void;
  /** Plus: a new empty row at the top. */
  addTop(): void;
  remove(i: number): void;
  clear(): void;
}

/** The add form's link rows live as long as the app runs, so an unfinished entry waits for the next opening. */
export const useLinkRows = create<LinkRowsState>((set) => ({
  links: [''],
  setLink: (i, text) => set((s) => ({ links: s.links.map((l, j) => (j === i ? text : l)) })),
  addTop: () => set((s) => ({ links: ['', ...s.links] })),
  remove: (i) => set((s) => ({ links: s.links.length > 1 ? s.links.filter((_, j) => j !== i) : s.links })),
  clear: () => set({ links: [''] }),
}));
