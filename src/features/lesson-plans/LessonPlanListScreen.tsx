/*
 * Lists the subjects as cards that fold out to their chapters, one at a time. The index of the
 * open card picks the subject, whose id drives the chapters query together with the class and
 * division from the route. A tap on a chapter passes the same ids on to the chapter screen.
 */
import { useState } from 'react';
import { useScreenArgs } from '../../routes/paths';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { lessonQueries } from './queries';
import { lpPaths, subjectListArgs } from './lpPaths';
import { textOf } from './rows';
import { ChapterRows, Collapsible, ListState, LpPage } from './parts';

/** "Subject List": the school's subjects, each opening its chapters for the class given. */
export default function LessonPlanListScreen() {
  const { classId, sectionId } = useScreenArgs(subjectListArgs);
  const navigate = useNavigate();
  const [open, setOpen] = useState<number | null>(null);
  const subjects = useQuery(lessonQueries.subjects());
  // Undefined until a card is opened, and also while the subjects have no data; in both cases the
  // chapters query below stays off.
  const subject = open !== null ? subjects.data?.[open] : undefined;
  // One query is shared by all the cards, and opening another card changes its subject id. Two
  // cards open at once would therefore show the same chapters, which is why `open` holds a single
  // index.
  const chapters = useQuery({
    ...lessonQueries.chapters({ subjectId: subject?.subject_id ?? '', classId, sectionId }),
    enabled: subject !== undefined,
  });

  return (
    <LpPage title="Subject List">
      <ListState query={subjects} what="The subjects" empty="No Subject Found">
        {(rows) =>
          rows.map((s, i) => (
            <Collapsible
              key={s.subject_id}
              className="plain"
              title={s.subject}
              open={open === i}
              onToggle={(o) => setOpen(o ? i : null)}
              subtitle={`Teacher : ${s.teacher ?? 'N/A'} `}
            >
              <ChapterRows
                chapters={chapters}
                onOpen={(c) =>
                  void navigate(
                    lpPaths.chapter({
                      subjectId: s.subject_id,
                      subjectName: s.subject,
                      chapterId: textOf(c, 'id'),
                      chapterName: textOf(c, 'chapter_name'),
                      classId,
                      sectionId,
                    }),
                  )
                }
              />
            </Collapsible>
          ))
        }
      </ListState>
    </LpPage>
  );
}
