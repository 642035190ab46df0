import { Loading } from '../../ui/Loading';
import { Suspense, useCallback, useMemo } from 'react';
import { profileArgs, useScreenArgs, paths, usePathArgs } from '../../routes/paths';
import { useNavigate, useSearchParams } from 'react-router';
import { setSelectedStudentId } from '../../api/selectedStudent';
import { prefs } from '../../platform/prefs';
import { usePref } from '../../state/usePref';
import { RecordTabHostContext, type RecordTabHost } from '../../routes/recordTabHost';
import { PageBar } from '../../ui/PageBar';
import { EmbeddedRoute } from './EmbeddedRoute';
import StudentProfile from './StudentProfile';
import { recordTabs, type RecordTab } from './tabs';
import './studentProfile.css';

/**
 * One student's profile and records side by side in tabs. Opening it makes that student the
 * one whose records the record tabs ask for.
 */
export default function StudentProfileTab() {
  const { studentId } = usePathArgs(paths.studentProfile);
  const { classId, sectionId } = useScreenArgs(profileArgs);
  // Set before any tab exists, so the first request of a tab already asks for this student.
  setSelectedStudentId(studentId);
  return <Host key={studentId} studentId={studentId} classId={classId} sectionId={sectionId} />;
}

function Host({
  studentId,
  classId,
  sectionId,
}: {
  studentId: string;
  classId?: string;
  sectionId?: string;
}) {
  const navigate = useNavigate();
  // The chosen tab is part of the address ("tab", replaced, not pushed): back from a page a tab
  // opened comes back to that tab.
  const [search, setSearch] = useSearchParams();
  const tabText = profileArgs.read(search).tab;
  const selected = tabText !== undefined && /^\d+$/.test(tabText) ? Number(tabText) : 0;
  const setSelected = useCallback(
    (i: number) =>
      setSearch(
        (prev) => {
          const next = new URLSearchParams(prev);
          if (i === 0) next.delete('tab');
          else next.set('tab', String(i));
          return next;
        },
        { replace: true },
      ),
    [setSearch],
  );

  // The switches are read once per opening.
  const switchesRead = usePref(() => true) === true;
  const tabs = useMemo<RecordTab[] | null>(
    () => (switchesRead ? recordTabs({ studentId, classId, sectionId }, (k) => prefs.getBool(k)) : null),
    [switchesRead, studentId, classId, sectionId],
  );

  const backtofirsttab = useCallback(() => setSelected(0), [setSelected]);
  const host = useMemo<RecordTabHost>(
    () => ({ studentId, classId, sectionId, backtofirsttab }),
    [studentId, classId, sectionId, backtofirsttab],
  );

  // Until the switches are read: the profile alone, without a bar of its own. The profile keeps
  // its place in the tree, so it is not built twice when the tabs appear.
  const ready = tabs !== null && tabs.length >= 2;
  const current = ready && selected < tabs.length ? selected : 0;
  const tab = ready ? tabs[current] : null;
  const onBack = () => {
    if (tab?.back === 'profile') setSelected(0);
    else navigate(-1);
  };

  return (
    <div className="sp-host">
      {ready && (
        <PageBar title={<span className="sp-host-title">Student Information</span>} onBack={onBack} />
      )}
      {ready && (
        <div className="sp-tabs" role="tablist" aria-label="Student Information">
          {tabs.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={`sp-tab${i === current ? ' sp-tab-selected' : ''}`}
              onClick={() => setSelected(i)}
            >
              {t.label}
            </button>
          ))}
        </div>
      )}
      <div className="sp-tab-page" role={ready ? 'tabpanel' : undefined} aria-label={tab?.label}>
        <RecordTabHostContext.Provider value={host}>
          {tab === null || tab.path === null ? (
            <StudentProfile userId={studentId} flag={false} />
          ) : (
            <Suspense fallback={<Loading look="dots" />}>
              <EmbeddedRoute key={tab.path} path={tab.path} />
            </Suspense>
          )}
        </RecordTabHostContext.Provider>
      </div>
    </div>
  );
}
