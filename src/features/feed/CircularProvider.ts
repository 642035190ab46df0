import { create } from 'zustand';
import { isValid, parseISO } from 'date-fns';
import { getCircularRows } from './feedApi';
import type { CircularGroup, GetCircularListResponseModel } from './records';

type Row = GetCircularListResponseModel;

/** The first row of each distinct text, in order. */
export function filterDupRemarks(rows: Row[]): Row[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    if (seen.has(r.remark)) return false;
    seen.add(r.remark);
    return true;
  });
}

/** One circular per text (compared exactly), listing every class it went to in `groups`. */
export function filterUniqueRemarks(rows: Row[]): Row[] {
  const byRemark = new Map<string, CircularGroup[]>();
  const out: Row[] = [];
  for (const r of rows) {
    let groups = byRemark.get(r.remark);
    if (!groups) {
      groups = [];
      byRemark.set(r.remark, groups);
    }
    groups.push({ id: r.id ?? '', name: r.class });
    out.push({ ...r, groups });
  }
  return filterDupRemarks(out);
}

interface CircularState {
  circularList: Row[];
  /** Reloads and regroups the list; a failed or unreadable reply keeps the previous list and throws. */
  getList(): Promise<void>;
  /** Takes the class of a deleted row off its circular at once. */
  dropClass(circularRemark: string, id: string): void;
}

let latest = 0;

export const useCircularProvider = create<CircularState>((set, get) => ({
  circularList: [],
  async getList() {
    const ticket = ++latest;
    const rows = await getCircularRows();
    for (const r of rows) {
      if (r.date !== '' && !isValid(parseISO(r.date)))
        throw new Error(`circular ${r.id ?? ''} has no readable date`);
    }
    const list = filterUniqueRemarks(rows.map((r) => ({ ...r, isselected: false, groups: [] })));
    // An older refresh that answers late must not replace a newer list.
    if (ticket === latest) set({ circularList: list });
  },
  dropClass(remark, id) {
    set({
      circularList: get().circularList.map((c) =>
        c.remark === remark ? { ...c, groups: c.groups.filter((g) => g.id !== id) } : c,
      ),
    });
  },
}));
