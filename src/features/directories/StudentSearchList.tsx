import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { SpinLoading } from 'antd-mobile';
import { paths } from '../../routes/paths';
import type { GetStudentListResponseModel } from '../../records/students';
import { searchStudents } from './calls';
import { Page, SearchBox, VirtualRows } from './parts';
import { LoadFailed } from '../../ui/LoadFailed';
import { StudentRow } from './StudentRow';
import { recall, remember, useEntryKey } from './screenMemory';

interface Kept {
  text: string;
  results: GetStudentListResponseModel[];
  count: number;
}

/**
 * The institution-wide student search. One search runs at a time; text typed meanwhile is
 * searched as soon as it ends, so the results always belong to the text in the field.
 */
export default function StudentSearchList() {
  const navigate = useNavigate();
  // Coming back from a student's record shows the search as it was left.
  const entry = useEntryKey();
  const [back] = useState(() => recall<Kept>(entry));
  const [text, setText] = useState(back?.text ?? '');
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<GetStudentListResponseModel[]>(back?.results ?? []);
  const [count, setCount] = useState(back?.count ?? 0);
  const [failure, setFailure] = useState<unknown>(null);
  // A search, not a write: set while one is on its way, so typing sends no second one beside it.
  const running = useRef(false);
  const latest = useRef(back?.text ?? '');
  const live = useRef(true);

  useEffect(() => {
    if (!loading) remember(entry, { text, results, count } satisfies Kept);
  }, [entry, text, results, count, loading]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const getList = useCallback((q: string) => {
    running.current = true;
    setLoading(true);
    setResults([]);
    setFailure(null);
    const done = (rows: GetStudentListResponseModel[] | null, error: unknown) => {
      if (!live.current) return;
      const now = latest.current;
      if (now !== q && now.length > 2) {
        getList(now);
        return;
      }
      running.current = false;
      setLoading(false);
      if (rows) {
        setResults(rows);
        setCount(rows.length);
      } else setFailure(error);
    };
    searchStudents(q).then(
      (rows) => done(rows, null),
      (e: unknown) => done(null, e),
    );
  }, []);

  const onChange = (v: string) => {
    setText(v);
    latest.current = v;
    if (v.length > 2 && !running.current) getList(v);
  };

  const open = useCallback(
    (r: GetStudentListResponseModel) => void navigate(paths.studentProfile(r.student_id ?? '')),
    [navigate],
  );

  let body: React.ReactNode;
  if (text.length <= 2) body = <p className="dir-centred">please enter atleast 3 characters</p>;
  else if (loading)
    body = (
      <div className="dir-centred" role="status" aria-label="Searching">
        <SpinLoading color="primary" style={{ '--size': '28px' }} />
      </div>
    );
  else if (failure)
    body = <LoadFailed what="the students" error={failure} onRetry={() => getList(latest.current)} />;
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
