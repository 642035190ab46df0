/*
 * Draws one school's dashboard: a card with its contact details, fee figures and head counts, and
 * below it a switch between a class list, a staff list and a vehicle route list. The school id
 * comes from the path and feeds five queries, all set up at the top whichever section is open.
 * Three fee figures can arrive through route state from the screen that opened this one, while the
 * transport and concession figures have their own query. Each list runs from query data through a
 * memoised name filter into VirtualRows, and a touched row navigates to its own screen.
 */
import { Loading } from '../../ui/Loading';
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { TeamOutline, TravelOutline, UserOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { config } from '../../config';
import { NOT_RECEIVED } from '../../records/figures';
import { classesQuery, concessionQuery, principalSchoolQuery, routesQuery, staffListQuery } from './queries';
import { filterByName, twoDecimals, twoDigits } from './figures';
import { dashPaths, schoolFeesState } from './dashPaths';
import { QueryFailed } from '../../ui/QueryFailed';
import { CardBackground, EmptyState, Page, PhoneLink, SearchField, StripeRow } from './parts';
import { StaffRow } from './StaffRow';
import { VirtualRows } from './VirtualRows';
import { usePathArgs } from '../../routes/paths';
import { useRouteState } from '../../routes/routeState';
import { looseText, type Row } from '../../records/loose';

/**
 * These numbers tie the tiles to the lists: a tile sets one of them, and the matching block below
 * is drawn. 1 is the class list, 2 the staff list and 3 the vehicle routes.
 */
type Section = 1 | 2 | 3;

/** A fee figure handed on by the card; absent stays absent rather than borrowing another figure. */
function handedOn(v: unknown): string {
  // Tests for null and undefined instead of falsiness, so a collection of 0 is formatted as a
  // figure and does not turn into "N/A".
  return v === undefined || v === null ? 'N/A' : twoDecimals(v);
}

/** A figure of the concession reply as the server wrote it; "N/A" when it was not received. */
function received(v: unknown): string {
  // The trimmed copy serves the test alone, so a reply of blanks counts as not received. A figure
  // that passes is returned untrimmed and unformatted, unlike the fee figures that go through
  // twoDecimals.
  const t = looseText(v).trim();
  return t === '' || t === 'null' ? NOT_RECEIVED : looseText(v);
}

export default function PrincipalDashboardScreen() {
  const { schoolId } = usePathArgs(dashPaths.school);
  // Route state is absent when the screen is reached without it. The empty object then leaves each
  // fee undefined: the total falls back to total_fee of the school's record, while the monthly and
  // today's figures read "N/A".
  const fees = useRouteState(schoolFeesState) ?? {};
  const navigate = useNavigate();
  const school = useQuery(principalSchoolQuery(schoolId));
  // Kept apart from the school query, so the card can appear before this reply. Meanwhile the
  // transport line shows a small spinner and the concession line stays blank.
  const concession = useQuery(concessionQuery(schoolId));
  const classes = useQuery(classesQuery(schoolId));
  const routes = useQuery(routesQuery(schoolId));
  const staff = useQuery(staffListQuery(schoolId));

  // The class list is open at the start. The search texts sit beside this state and not inside the
  // sections, so they outlive a switch from one section to another.
  const [section, setSection] = useState<Section>(1);
  // One text serves the class and route searches, as the two boxes edit the same text.
  const [search, setSearch] = useState('');
  // Staff have a text of their own: a name typed here leaves the classes and routes unfiltered,
  // and the other way round.
  const [staffSearch, setStaffSearch] = useState('');

  // The memo depends on classes.data and not on the fallback, because the [] written here is a new
  // array on each run and would defeat the memo as a dependency.
  const shownClasses = useMemo(
    () => filterByName(classes.data ?? [], 'class', search),
    [classes.data, search],
  );
  // Filters by the same text as the classes, so a text typed under Students is still in the box,
  // and still filtering, when Vehicle is opened.
  const shownRoutes = useMemo(
    () => filterByName(routes.data ?? [], 'route_title', search),
    [routes.data, search],
  );
  // Rows whose employee_id is exactly EXTNUSER are dropped after the name filter. The empty
  // message looks at this filtered list, so a reply holding one such row and nothing else shows
  // "No Data Found".
  const shownStaff = useMemo(
    () =>
      filterByName(staff.data ?? [], 'first_name', staffSearch).filter((s) => s.employee_id !== 'EXTNUSER'),
    [staff.data, staffSearch],
  );

  // The reply is a list and its first row is taken as the school. While loading, after a failure
  // without data, or for an empty list this is undefined and the card is left out, yet the section
  // tiles and lists below still work.
  const first: Row | undefined = school.data?.[0];
  const concessionRow = concession.data;

  // Each list shows its empty message only once its data is defined, so a list that is still
  // loading or has failed is not reported as empty. The paid amount uses ??, so a handed-on 0 is
  // kept and does not fall back to total_fee. The looseText calls around ids turn loosely typed
  // row values into text for the paths.
  return (
    <Page title="Dashboard">
      <QueryFailed what="the school" query={school} />
      <QueryFailed what="the transport collection and concession" query={concession} />
      {first && (
        <div className="dash-school" style={{ cursor: 'default' }}>
          <CardBackground src={config.backgroundPicture} />
          <h3 className="dash-school-name" style={{ background: 'rgba(116, 27, 113, 0.66)' }}>
            {looseText(first.name)}
          </h3>
          <div className="dash-school-contact">
            <span>{looseText(first.email)}</span>
            <PhoneLink phone={looseText(first.phone)} />
            <span>{looseText(first.address)}</span>
          </div>
          <div className="dash-inner">
            <div className="dash-row">
              <b>Total Fees Collected</b>
              <span>{twoDecimals(fees.paidAmount ?? first.total_fee)}</span>
            </div>
            <div className="dash-row">
              <b>Current Month Fees Collection</b>
              <span>{handedOn(fees.monthlyCollection)}</span>
            </div>
            <div className="dash-row">
              <b>Today&apos;s Collection</b>
              <span>{handedOn(fees.todayCollection)}</span>
            </div>
            <div className="dash-row">
              <b>Total Transport Collection</b>
              {concession.isPending ? (
                <Loading look="inline" size={18} />
              ) : (
                <span>{received(concessionRow?.collection_amount_tr)}</span>
              )}
            </div>
            <div className="dash-row">
              <b>Total Concession</b>
              <span>{concession.isPending ? '' : received(concessionRow?.total_concession_amount)}</span>
            </div>
          </div>
          <div className="dash-counts">
            <div>
              <UserOutline fontSize={34} />
              <div style={{ fontSize: 20 }}>{looseText(first.students_count)}</div>
              <small>Students Count</small>
            </div>
            <div>
              <TeamOutline fontSize={34} />
              <div style={{ fontSize: 20 }}>{looseText(first.teachers_count)}</div>
              <small>Teachers Count</small>
            </div>
            <div>
              <TeamOutline fontSize={34} />
              <div style={{ fontSize: 20 }}>{looseText(first.nonteaching_count)}</div>
              <small>Non-Teaching Staff count</small>
            </div>
          </div>
        </div>
      )}

      <div className="dash-sections" role="group" aria-label="Sections">
        {(
          [
            [1, 'Students', <UserOutline key="i" className="dash-icon" />],
            [2, 'Staff', <TeamOutline key="i" className="dash-icon" />],
            [3, 'Vehicle', <TravelOutline key="i" className="dash-icon" />],
          ] as const
        ).map(([n, label, icon]) => (
          <button
            key={n}
            type="button"
            className="dash-section-tile"
            aria-pressed={section === n}
            onClick={() => setSection(n)}
          >
            {icon}
            {label}
          </button>
        ))}
      </div>

      {section === 1 && (
        <>
          <SearchField value={search} onChange={setSearch} placeholder="Search Classes" />
          <QueryFailed what="the classes" query={classes} />
          {classes.data !== undefined && shownClasses.length === 0 && <EmptyState text="No Data Found" />}
          <VirtualRows
            rows={shownClasses}
            render={(c, i) => (
              <StripeRow
                index={i}
                name={looseText(c.class)}
                count={twoDigits(c.students_count)}
                onClick={() =>
                  navigate(
                    dashPaths.sections({ schoolId, classId: looseText(c.id), name: looseText(c.class) }),
                  )
                }
              />
            )}
          />
        </>
      )}
      {section === 2 && (
        <>
          <SearchField value={staffSearch} onChange={setStaffSearch} placeholder="Search Staff" />
          <QueryFailed what="the staff" query={staff} />
          {staff.data !== undefined && shownStaff.length === 0 && <EmptyState text="No Data Found" />}
          <VirtualRows
            rows={shownStaff}
            render={(s, i) => (
              <StaffRow
                row={s}
                index={i}
                onOpen={() => navigate(dashPaths.staff({ schoolId, staffId: looseText(s.id) }))}
              />
            )}
          />
        </>
      )}
      {section === 3 && (
        <>
          <SearchField value={search} onChange={setSearch} placeholder="Search Routes" />
          <QueryFailed what="the routes" query={routes} />
          {routes.data !== undefined && shownRoutes.length === 0 && (
            <p className="dash-empty">No Vehicle Routes Available</p>
          )}
          <VirtualRows
            rows={shownRoutes}
            render={(r, i) => (
              <StripeRow
                index={i}
                name={looseText(r.route_title)}
                count={twoDigits(r.student_count)}
                onClick={() =>
                  navigate(
                    dashPaths.routeStudents({
                      schoolId,
                      routeId: looseText(r.id),
                      count: looseText(r.student_count),
                    }),
                  )
                }
              />
            )}
          />
        </>
      )}
    </Page>
  );
}
