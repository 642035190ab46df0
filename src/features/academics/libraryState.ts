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
  /** The chip names, built once from the first reply that arrives. */
  chips: string[] | null;
  /** Entries deleted while the screen is open; removed from the list without a reload. */
  removed: string[];
  set(p: Partial<Omit<LibraryScreenState, 'set' | 'reset' | 'buildChips'>>): void;
  buildChips(entries: YoutubeModel[]): void;
  reset(): void;
}

const initial = {
  classId: null,
  sectionId: null,
  subject: { id: '0', name: 'Select' },
  filter: NO_FILTER,
  chips: null,
  removed: [],
};

/** The library list's choices; they outlive a trip to the add and edit forms and back. */
export const useLibraryScreen = create<LibraryScreenState>((set, get) => ({
  ...initial,
  set: (p) => set(p),
  buildChips(entries) {
    if (get().chips) return;
    const groups = new Map<string, string>();
    for (const e of entries) {
      const key = e.subject_id ?? 'null';
      if (!groups.has(key)) groups.set(key, e.subject_name ?? '');
    }
    set({ chips: ['Select', ...groups.values()] });
  },
  reset: () => set(initial),
}));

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
