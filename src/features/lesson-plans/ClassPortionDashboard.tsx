/*
 * Shows how far each subject has got, as cards that load their chapters when opened. Teachers and
 * admins get two pickers whose choices feed the progress query; for other roles it runs with both
 * ids empty. The progress rows pass through the search into `shown`, and the open card is
 * remembered as an index into that filtered list, so whatever changes the list has to close the
 * card. The chapters query takes its three ids from the open row, not from the pickers. Tapping a
 * chapter or the list button leaves for another route with the ids it needs.
 */
import { useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { showToast } from '../../ui/toast';
import type { GetClassListResponseModel } from '../../records/classes';
import { lessonQueries } from './queries';
import { lpPaths } from './lpPaths';
import { matching, progressOf, textOf } from './rows';
import { QueryFailed } from '../../ui/QueryFailed';
import { ChapterRows, Collapsible, ListState, LpPage } from './parts';
import { SearchField } from '../../ui/SearchField';
import { type Row } from '../../records/loose';

/** "Lesson Plan Dashboard": every subject's progress for one class and division. */
export default function ClassPortionDashboard() {
  const navigate = useNavigate();
  const [klass, setKlass] = useState<GetClassListResponseModel | null>(null);
  const [sectionIndex, setSectionIndex] = useState(-1);
  const [search, setSearch] = useState('');
  const [openRow, setOpenRow] = useState<number | null>(null);
  // Goes from false to true once and never back, so later replies draw the bars at their real
  // width straight away.
  const [grown, setGrown] = useState(false);

  const roles = useQuery(lessonQueries.roles());
  // False while the roles are still loading, so the pickers appear only after that reply, and
  // openList skips its two checks until then as well.
  const chooser = roles.data ? roles.data.teacher || roles.data.admin : false;

  const classes = useQuery(lessonQueries.classes());
  // The divisions depend on the class: with none chosen the query stays off and the empty id is
  // not requested.
  const sections = useQuery({ ...lessonQueries.sections(klass?.id ?? ''), enabled: klass !== null });
  const section = sectionIndex >= 0 ? sections.data?.[sectionIndex] : undefined;
  // A class carries two ids: `id` loads the divisions and goes to the subject list, while
  // `class_id` is the one given to the progress query.
  const classId = klass?.class_id ?? '';
  const sectionId = section?.section_id ?? '';

  const progress = useQuery(lessonQueries.progress({ classId, sectionId }));
  // Each reply closes every card; the bar grows once, on the first one.
  useEffect(() => {
    // openRow is only a position, and a new reply may put a different subject there.
    setOpenRow(null);
    if (progress.data) {
      // The bar is drawn at width 0 first and gets its real width 30 ms later, which gives a style
      // transition something to run from.
      const t = setTimeout(() => setGrown(true), 30);
      // Stops the timer if the data changes again or the screen is left before it fires.
      return () => clearTimeout(t);
    }
  }, [progress.data]);

  const shown = useMemo(
    () => matching(progress.data ?? [], search, ['subjectName', 'class_section']),
    [progress.data, search],
  );
  // Undefined with no card open, and also when the index lies past the end of a shortened list;
  // the chapters query is off in both cases.
  const open = openRow !== null ? shown[openRow] : undefined;
  const chapters = useQuery({
    ...lessonQueries.chapters({
      subjectId: textOf(open, 'subject_id'),
      classId: textOf(open, 'class_id'),
      sectionId: textOf(open, 'section_id'),
    }),
    enabled: open !== undefined,
  });

  const pickClass = (i: number) => {
    setKlass(classes.data?.[i] ?? null);
    // The division index counted the old class's divisions, so keeping it could select an
    // unrelated division once the new list arrives.
    setSectionIndex(-1);
  };

  const openList = () => {
    // Only those who were given the pickers must fill them in, class first; for the others the
    // route simply gets empty ids.
    if (chooser) {
      if (!klass) return void showToast('Please select class');
      if (!section) return void showToast('Please select division');
    }
    void navigate(lpPaths.subjectList({ classId: klass?.id ?? '', sectionId: section?.section_id ?? '' }));
  };

  const openChapter = (subject: Row, chapter: Row) =>
    void navigate(
      lpPaths.chapter({
        subjectId: textOf(subject, 'subject_id'),
        subjectName: textOf(subject, 'subjectName', 'N/A'),
        chapterId: textOf(chapter, 'id'),
        chapterName: textOf(chapter, 'chapter_name'),
        classId: textOf(subject, 'class_id'),
        sectionId: textOf(subject, 'section_id'),
      }),
    );

  return (
    <LpPage title="Lesson Plan Dashboard">
      {chooser && (
        <>
          <QueryFailed look="line-passive" what="Classes" query={classes} />
          <label className="lp-picker">
            Class
            <select
              aria-label="Class"
              value={klass ? (classes.data ?? []).indexOf(klass) : -1}
              onChange={(e) => pickClass(Number(e.target.value))}
            >
              <option value={-1} disabled>
                Select Class
              </option>
              {(classes.data ?? []).map((c, i) => (
                <option key={i} value={i}>
                  {c.class}
                </option>
              ))}
            </select>
          </label>
          <QueryFailed look="line-passive" what="Divisions" query={sections} />
          <label className="lp-picker">
            DIV
            <select
              aria-label="DIV"
              value={sectionIndex}
              onChange={(e) => setSectionIndex(Number(e.target.value))}
            >
              <option value={-1} disabled>
                Select Division
              </option>
              {(klass ? (sections.data ?? []) : []).map((s, i) => (
                <option key={i} value={i}>
                  {s.section ?? ''}
                </option>
              ))}
            </select>
          </label>
        </>
      )}
      <div className="lp-cards">
        <button type="button" onClick={() => void navigate(lpPaths.dailyPortions)}>
          Daily Class Portions
        </button>
        <button type="button" onClick={openList}>
          Lesson Plan List
        </button>
      </div>
      <SearchField
        className="lp-search"
        hint="Search Subject/Course"
        iconLast
        value={search}
        onChange={(text) => {
          setSearch(text);
          // Typing changes which row sits at each position: with the card at index 2 open, a
          // narrower search could leave another subject at 2 and show that one open instead.
          setOpenRow(null);
        }}
      />
      <div className="lp-heading">
        <span>Subjects</span>
        <span>All {progress.isSuccess ? shown.length : 0}</span>
      </div>
      <ListState query={{ ...progress, data: progress.data ? shown : undefined }} what="The subjects">
        {(rows) =>
          rows.map((r, i) => {
            // The bar's width is the fraction times 100, so 0.25 draws 25%, while the label and
            // aria-valuenow use the ready-made percent.
            const p = progressOf(r);
            return (
              <Collapsible
                key={`${textOf(r, 'subject_id')}-${textOf(r, 'class_id')}-${textOf(r, 'section_id')}`}
                title={textOf(r, 'subjectName', 'N/A')}
                open={openRow === i}
                onToggle={(o) => setOpenRow(o ? i : null)}
                subtitle={
                  <>
                    <div>{textOf(r, 'class_section', 'N/A')}</div>
                    <div className="lp-progress">
                      <span>{p.counts}</span>
                      <span
                        className="lp-bar"
                        role="progressbar"
                        aria-valuenow={p.percent}
                        aria-label={`${textOf(r, 'subjectName', 'N/A')} progress`}
                      >
                        <span style={{ width: `${(grown ? p.fraction : 0) * 100}%` }} />
                      </span>
                      <span>{p.percent} %</span>
                    </div>
                  </>
                }
              >
                <ChapterRows chapters={chapters} onOpen={(c) => openChapter(r, c)} />
              </Collapsible>
            );
          })
        }
      </ListState>
    </LpPage>
  );
}
