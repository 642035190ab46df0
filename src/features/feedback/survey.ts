export interface SurveyYear {
  id: string;
  session: string;
}
export interface Choice {
  id: string;
  name: string;
}
export interface SurveyClass {
  class_id: string;
  class: string;
  section: string;
  section_id: string;
}
export interface Criterion {
  id: string;
  criterias: string;
  type_id: string;
}
export interface SurveyItem {
  name: string;
  namevalue: string;
}
/** The teacher, class, section, subject and year a survey is about. */
export interface SurveySelection {
  teacherId: string;
  classId: string;
  sectionId: string;
  subjectId: string;
  sessionId: string;
  typeId: string;
}
export interface StoredSurvey {
  rows: Array<{ criteria_id: string; criteria_type: string }>;
  comments: string;
}

/** The whole survey as it is sent. */
export interface SurveyAnswers {
  s: SurveySelection;
  criteria: Array<{ criteria_id: string; criteria_type: string }>;
  comments: string;
}

/**
 * The answers a stored survey restores: for each stored row, the criteria of its id get the
 * choice whose value it holds; a value that matches no choice is skipped.
 */
export function restoredAnswers(
  stored: StoredSurvey['rows'],
  criteria: Criterion[],
  items: SurveyItem[],
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const row of stored) {
    const choice = items.find((i) => i.namevalue === row.criteria_type);
    if (!choice) continue;
    for (const c of criteria) if (c.id === row.criteria_id) out[c.criterias] = choice.name;
  }
  return out;
}

/** One row per criterion, in order, with the value of its chosen answer; null while one is unanswered. */
export function criteriaRows(
  criteria: Criterion[],
  answers: Record<string, string>,
  items: SurveyItem[],
): Array<{ criteria_id: string; criteria_type: string }> | null {
  const rows: Array<{ criteria_id: string; criteria_type: string }> = [];
  for (const c of criteria) {
    const name = answers[c.criterias];
    const item = name === undefined ? undefined : items.find((i) => i.name === name);
    if (!item) return null;
    rows.push({ criteria_id: c.id, criteria_type: item.namevalue });
  }
  return rows;
}
