/*
 * Shows the classes as tiles that lead on to the sections of the tapped class, with a search box
 * that opens the student search screen. The classes come from one query; a second one, for the
 * academic years, runs while the alumni view is on and fills the year select. The alumni view and
 * the picked year are local state, and the button that switches the view depends on a feature
 * switch.
 */
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { padCount } from './lists';
import { classesQuery, yearsQuery } from './queries';
import { EmptyBox, Page, SearchBox } from './parts';
import { CustomClassTileShimmer, DirTile, tileAccent } from './tiles';
import { dirPaths } from './dirPaths';
import { useSwitches } from './useSwitches';

const SWITCHES = ['show_alumni_students'] as const;

/** The classes a staff member may browse, with their number of students. */
export default function ClassList() {
  const navigate = useNavigate();
  // While the switches are not there yet, the optional read in the header gives undefined and the
  // Alumni button stays out.
  const switches = useSwitches(SWITCHES);
  const [alumni, setAlumni] = useState(false);
  const [year, setYear] = useState<string | null>(null);
  const classes = useQuery(classesQuery());
  const years = useQuery({ ...yearsQuery(), enabled: alumni });
  // The picked year wins, then the first year loaded, then an empty value. With years 2024 and
  // 2023 the select starts at 2024; with none loaded it is empty and offers "Select Academic
  // Year".
  const chosenYear = year ?? years.data?.[0]?.value ?? '';

  const toggle = () => {
    setAlumni((a) => !a);
    // Forgetting the pick makes the next alumni view start at the first year again.
    setYear(null);
  };

  const rows = classes.data;
  let body: React.ReactNode;
  // The test is on the data, not on the error: a failed refetch keeps the earlier rows, so the
  // error replaces the page only when nothing was ever loaded.
  if (rows === undefined) {
    body = classes.isError ? (
      <QueryFailed what="the classes" error={classes.error} onRetry={() => void classes.refetch()} />
    ) : (
      <CustomClassTileShimmer />
    );
  } else {
    // With rows at hand a failure is shown above them. The index in the tile key keeps keys
    // distinct when ids are missing or repeated.
    body = (
      <>
        {classes.isError && (
          <QueryFailed what="the classes" error={classes.error} onRetry={() => void classes.refetch()} />
        )}
        {rows.length > 0 && (
          <SearchBox placeholder="Search Student" onOpen={() => void navigate(dirPaths.studentSearch)} />
        )}
        {alumni && (
          <label className="dir-row">
            Year
            <select aria-label="Year" value={chosenYear} onChange={(e) => setYear(e.target.value)}>
              {!chosenYear && <option value="">Select Academic Year</option>}
              {(years.data ?? []).map((y) => (
                <option key={y.value} value={y.value}>
                  {y.label}
                </option>
              ))}
            </select>
          </label>
        )}
        {rows.length === 0 ? (
          <EmptyBox text="No Class Found " />
        ) : (
          rows.map((c, i) => (
            <DirTile
              key={`${c.id ?? ''}-${i}`}
              index={i}
              stepMs={100}
              name={c.class ?? ''}
              count={padCount(c.students_count)}
              countColor={tileAccent(i)}
              onClick={() =>
                void navigate(dirPaths.sectionList({ classId: c.id ?? '', name: c.class || undefined }))
              }
            />
          ))
        )}
      </>
    );
  }

  return (
    <Page
      title={`${alumni ? 'Alumni' : ''} Class List`}
      right={
        switches?.show_alumni_students ? (
          <button type="button" className="dir-retry" onClick={toggle}>
            {alumni ? ' Current' : 'Alumni'}
          </button>
        ) : undefined
      }
    >
      {body}
    </Page>
  );
}
