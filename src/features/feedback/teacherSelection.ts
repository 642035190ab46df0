import { create } from 'zustand';

/** The teacher chosen on the picker for the composer; kept for the app's life, never saved. */
interface TeacherSelection {
  selectedTeacherName: string | null;
  selectedTeacherId: string | null;
  choose(name: string | null, id: string): void;
  clear(): void;
}

export const useTeacherSelection = create<TeacherSelection>((set) => ({
  selectedTeacherName: null,
  selectedTeacherId: null,
  choose: (name, id) => set({ selectedTeacherName: name, selectedTeacherId: id }),
  clear: () => set({ selectedTeacherName: null, selectedTeacherId: null }),
}));
