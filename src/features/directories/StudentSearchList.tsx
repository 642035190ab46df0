import { useCallback, useEffect, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { paths } from '../../routes/paths';
import type { GetStudentListResponseModel } from '../../records/students';
import { studentSearchQuery } from './queries';
import { Page, SearchBox, VirtualRows } from './parts';
import { StudentRow } from './StudentRow';
import { recall, remember, useEntryKey } from './screenMemory';
import { useLastGood } from '../../state/useLastGood';

interface Kept {
  text: string;
  /** The text the results belong to. */
  asked: string | null;
  results: GetStudentListResponseModel[];
  count: number;
}

const NO_ROWS: GetStudentListResponseModel[] = [];

/**
 * The institution-wide student search. One search runs at a time; text typed meanwhile is
 * searched as soon as it ends, so the results always belong to the text in the field.
 */
export default function StudentSearchList() {
  const navigate = useNavigate();
  // Coming back from a student's record shows the search as it was left, without asking again.
  const entry = useEntryKey();
  const [back] = useState(() => recall<Kept>(entry));
  const [text, setText] = useState(back?.text ?? '');
  const [asked, setAsked] = useState<string | null>(back?.asked ?? null);
  const search = useQuery({
    ...studentSearchQuery(asked ?? ''),
    enabled: asked !== null,
    initialData: back && asked === back.asked ? back.results : undefined,
    refetchOnMount: false,
  });
  const searching = asked !== null && search.isFetching;
  // The count of the last search that came back; a failed one leaves it as it was.
  const count = useLastGood(search.data)?.length ?? back?.count ?? 0;
  // Text typed while a search was on its way goes as soon as it ends.
  const waiting = text.length > 2 && text !== asked;
  useEffect(() => {
    if (waiting && !searching) setAsked(text);
  }, [waiting, searching, text]);
  const results = search.data ?? NO_ROWS;

  useEffect(() => {
    if (!searching && !waiting) remember(entry, { text, asked, results, count } satisfies Kept);
  }, [entry, text, asked, results, count, searching, waiting]);

  const onChange = (v: string) => {
    setText(v);
    // The field's state, not a ref, tells whether a search is on its way: each keystroke is
    // drawn before the next one comes.
    if (v.length > 2 && !searching) setAsked(v);
  };

  const open = useCallback(
    (r: GetStudentListResponseModel) =>
      void navigate(paths.studentProfile({ studentId: r.student_id ?? '' })),
    [navigate],
  );

  let body: React.ReactNode;
  if (text.length <= 2) body = <p className="dir-centred">please enter atleast 3 characters</p>;
  else if (searching || waiting)
    body = <Loading look="block" className="dir-centred" label="Searching" size={28} />;
  else if (search.isError)
    body = <QueryFailed what="the students" error={search.error} onRetry={() => void search.refetch()} />;
  else if (results.length)
    body = (
      <VirtualRows
        rows={results}
        rowKey={(r, i) => `${r.student_id ?? ''}-${i}`}
        render={(r, i) => (
          <StudentRow row={r} index={i} onOpen={open} admissionLabel="Admit no : " placeholderPicture />
        )}
      />
    );
  else body = <p className="dir-centred">No Students Found</p>;

  return (
    <Page title={`Total Students : ${count}`}>
      <SearchBox value={text} onChange={onChange} placeholder="Search Name / Roll Number" autoFocus />
      {body}
    </Page>
  );
}
