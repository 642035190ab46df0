import { create } from 'zustand';
import { prefs } from '../platform/prefs';

export interface UserState {
  userName: string;
  userid: string;
  role: string;
  baseUrl: string;
  schoolId: string;
  /** Refreshes the five fields from the stored login state. */
  getData(): Promise<void>;
  /** The sibling switch sets these from the server's reply. */
  setUser(fields: Partial<Pick<UserState, 'userName' | 'userid' | 'role'>>): void;
}

/** The mirror of the login state that screens listen to. */
export const useUserProvider = create<UserState>((set) => ({
  userName: '',
  userid: '',
  role: '',
  baseUrl: '',
  schoolId: '',
  async getData() {
    await prefs.load();
    set({
      userName: prefs.text('userName'),
      userid: prefs.text('userId'),
      role: prefs.text('userRole'),
      baseUrl: prefs.text('baseUrl'),
      schoolId: prefs.text('schid'),
    });
  },
  setUser(fields) {
    set(fields);
  },
}));
