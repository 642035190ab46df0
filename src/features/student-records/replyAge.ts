import { parseServerDate } from '../../records/dates';

/** The age of a reply in English words: "a moment ago", "2 hours ago", "about a year ago". */
export function replyAge(created: Date, now: Date = new Date()): string {
  const seconds = Math.max(0, (now.getTime() - created.getTime()) / 1000);
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const r = (n: number) => Math.floor(n + 0.5);
  let phrase: string;
  if (seconds < 45) phrase = 'a moment';
  else if (seconds < 90) phrase = 'a minute';
  else if (minutes < 45) phrase = `${r(minutes)} minutes`;
  else if (minutes < 90) phrase = 'about an hour';
  else if (hours < 24) phrase = `${r(hours)} hours`;
  else if (hours < 48) phrase = 'a day';
  else if (days < 30) phrase = `${r(days)} days`;
  else if (days < 60) phrase = 'about a month';
  else if (days < 365) phrase = `${r(days / 30)} months`;
  else if (days < 730) phrase = 'about a year';
  else phrase = `${r(days / 365)} years`;
  return `${phrase} ago`;
}

/** A reply's "created_date": an ISO date or date-time without zone, taken as local time. */
export function parseReplyDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  // Whatever follows the date and time (a fraction, a zone) is left aside.
  return parseServerDate(text, { form: 'separated', leading: true, asWritten: true });
}
