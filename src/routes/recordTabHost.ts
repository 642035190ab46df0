import { createContext, useContext } from 'react';

/**
 * What the student record-tab host gives the record tab shown inside it: the student whose
 * records are open and the way back to its first tab ("Profile"). Null when a record page is
 * opened on its own.
 */
export interface RecordTabHost {
  studentId: string;
  classId?: string;
  sectionId?: string;
  backtofirsttab(): void;
}

export const RecordTabHostContext = createContext<RecordTabHost | null>(null);

export function useRecordTabHost(): RecordTabHost | null {
  return useContext(RecordTabHostContext);
}
