import { prefs } from '../../platform/prefs';
import { getApiKey as storedApiKey } from '../http';
import { collegeAttendanceOps } from './collegeAttendance';
import { leaveOps } from './leave';
import { otherOps } from './other';
import { profileOps } from './profile';
import { quizOps } from './quiz';

const operations = { ...collegeAttendanceOps, ...quizOps, ...leaveOps, ...otherOps, ...profileOps };
type Operations = typeof operations;

let _instance: EditMultiple | undefined;

/**
 * The request service of college attendance, quiz, leave, profile edit and the rest. It holds
 * nothing: every operation reads the login state when it runs, so a sign-in or sibling switch
 * takes effect on the next call. Constructing it always gives the one shared instance.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EditMultiple {
  constructor() {
    if (_instance) return _instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    _instance = this;
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface EditMultiple extends Operations {}
Object.assign(EditMultiple.prototype, operations);

export const editMultiple = new EditMultiple();

/** The stored login key, or "" when none is stored. */
export async function getApiKey(): Promise<string> {
  await prefs.load();
  return storedApiKey();
}
