import type { HourKind } from './calls';
import type { StatusIds } from './marking';

/** How each hour-wise screen differs from the hourly one. */
export interface KindConfig {
  heading?: string;
  showClassName: boolean;
  statuses: 'four' | 'three';
  idsFromServer: boolean;
  /** The type names the status ids are read from. */
  typeNames: Partial<Record<keyof StatusIds, string>>;
  /** The weekday of the opening, or the server's day order of the date. */
  dayOrder: 'weekday' | 'server';
  /** A date choice picks the day order, subject, language and hour anew. */
  dateReloadsAll: boolean;
  /** A change of day order, subject or language brings the date back to today. */
  todayAfterHours: boolean;
  hours: 'timetable' | 'all';
  copyButton: boolean;
  /** How every list load takes marks from the copy list. */
  merge: 'none' | 'absentOnDuty' | 'absentReplaces';
  batch: boolean;
  holiday: boolean;
  duplicateCheck: boolean;
  semesterCheck: boolean;
  lockLookup: boolean;
  footer: boolean;
  sortTicks: boolean;
  counters: 'four' | 'two' | 'letters';
  /** Counts and the default mark use "1" and "4" whatever the server's ids. */
  literalCounts: boolean;
  absentSheet: boolean;
  chips: boolean;
  labelsAlways: boolean;
  doneToast: boolean;
  optLangLabel: string;
  dayOrderHint: string;
  subjectHint: string;
  langHint: string;
  hourHint: string;
}

const FOUR = { present: 'Present', lateWithExcuse: 'Late with excuse', late: 'Late', absent: 'Absent' };
const THREE = { present: 'Present', absent: 'Absent', onDuty: 'On Duty' };

const HOURLY: KindConfig = {
  heading: 'Hourly Attendance',
  showClassName: true,
  statuses: 'four',
  idsFromServer: true,
  typeNames: FOUR,
  dayOrder: 'weekday',
  dateReloadsAll: true,
  todayAfterHours: false,
  hours: 'timetable',
  copyButton: true,
  merge: 'none',
  batch: false,
  holiday: false,
  duplicateCheck: false,
  semesterCheck: false,
  lockLookup: false,
  footer: true,
  sortTicks: false,
  counters: 'four',
  literalCounts: false,
  absentSheet: false,
  chips: false,
  labelsAlways: false,
  doneToast: true,
  optLangLabel: 'Opt Lang',
  dayOrderHint: 'Select Day Order',
  subjectHint: 'Select Subject',
  langHint: 'Select Optional Language',
  hourHint: 'Select Hour',
};

export const KINDS: Record<HourKind, KindConfig> = {
  hourly: HOURLY,
  variant: {
    ...HOURLY,
    heading: 'Hourly Attendance',
    statuses: 'three',
    typeNames: THREE,
    dayOrder: 'server',
    dateReloadsAll: false,
    copyButton: false,
    merge: 'absentOnDuty',
    duplicateCheck: true,
    semesterCheck: true,
    lockLookup: true,
    footer: false,
    counters: 'two',
    literalCounts: true,
    absentSheet: true,
    dayOrderHint: 'Day Order',
  },
  substitution: {
    ...HOURLY,
    heading: undefined,
    showClassName: false,
    idsFromServer: false,
    dateReloadsAll: false,
    todayAfterHours: true,
    merge: 'absentReplaces',
    footer: false,
    sortTicks: true,
    counters: 'letters',
    literalCounts: true,
    absentSheet: true,
    chips: true,
    labelsAlways: true,
    doneToast: false,
    optLangLabel: 'Optional Language',
    dayOrderHint: 'Day Order',
    subjectHint: 'Select a subject',
    langHint: 'Optional Language',
    hourHint: 'Hour',
  },
  extra: {
    ...HOURLY,
    heading: undefined,
    showClassName: false,
    statuses: 'three',
    typeNames: THREE,
    dayOrder: 'server',
    dateReloadsAll: false,
    hours: 'all',
    copyButton: false,
    merge: 'absentOnDuty',
    lockLookup: true,
    footer: false,
    counters: 'two',
    literalCounts: true,
    absentSheet: true,
    dayOrderHint: 'Day Order',
    langHint: 'Optional Language',
  },
  lab: {
    ...HOURLY,
    heading: 'Lab Attendance',
    dateReloadsAll: false,
    todayAfterHours: true,
    // The copy list knows no batch, so the lab screen offers no copy.
    copyButton: false,
    batch: true,
  },
  holiday: {
    ...HOURLY,
    heading: 'Holiday Attendance',
    dateReloadsAll: false,
    todayAfterHours: true,
    holiday: true,
    footer: false,
  },
};
