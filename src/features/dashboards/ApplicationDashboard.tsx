/*
 * Shows a dashboard of fixed sample figures in which the list of academic years is the one thing
 * loaded from the server. The year selector shows the user's pick if there is one, otherwise the
 * year the query marks as selected. The ring chart and its drawing plugin both read the same
 * section list, matched by position. A failed year load puts a retry notice under the selector and
 * leaves the rest of the page standing.
 */
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery } from '@tanstack/react-query';
import { Card } from 'antd-mobile';
import { Chart as ChartJS, ArcElement, Tooltip, type Plugin } from 'chart.js';
import { Doughnut } from 'react-chartjs-2';
import type { YearEntry } from '../../api/academicYears';
import { sessionsQuery } from './queries';
import { Page } from './parts';
import './dashboards.css';

// Chart.js draws only the parts registered with it. Without ArcElement the doughnut throws when it
// is created, and without Tooltip touching a section shows no tooltip.
ChartJS.register(ArcElement, Tooltip);

/** Fixed figures the page carries; none of them comes from the server. */
const SAMPLE_CLASSES = [
  { name: 'Pre-KG', VACANCIES: 23 },
  { name: 'STD I', VACANCIES: 28 },
  { name: 'STD II', VACANCIES: 21 },
  { name: 'STD III', VACANCIES: 23 },
  { name: 'STD V', VACANCIES: 23 },
  { name: 'STD VIII', VACANCIES: 23 },
  { name: 'STD XI', VACANCIES: 23 },
];
/**
 * The order matters: the chart's values, colours and labels are mapped from this list, and the
 * plugin finds a title by the arc's index. The values add up to 100, so each title matches its
 * share of the ring, for example 40 of 100 for "40%".
 */
const SECTIONS = [
  { value: 40, colour: '#2196F3', title: '40%' },
  { value: 30, colour: '#FFC300', title: '30%' },
  { value: 15, colour: '#6E1BFF', title: '15%' },
  { value: 15, colour: '#3BFF49', title: '15%' },
];

/**
 * Writes each section's title on the ring, halfway across it: white, bold, with a dark shadow; the
 * touched section's title larger.
 */
export const sectionTitles: Plugin<'doughnut'> = {
  id: 'sectionTitles',
  // Runs after the arcs are painted, so the titles lie on top of them. Chart.js calls it again on
  // every redraw, which lets the titles follow the animation and the touch state.
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    // The index alone identifies a section because the chart has a single dataset.
    const touched = new Set(chart.getActiveElements().map((a) => a.index));
    chart.getDatasetMeta(0).data.forEach((arc, i) => {
      // An arc with no entry in the section list is skipped rather than labelled "undefined".
      const title = SECTIONS[i]?.title;
      if (!title) return;
      // For an arc this point is midway between its start and end angles and between its inner and
      // outer radius. Passing false asks for the current position rather than the final one, so a
      // title moves with its arc during the animation.
      const { x, y } = (arc as ArcElement).tooltipPosition(false);
      // Saving here and restoring after the text keeps the font, shadow and alignment from leaking
      // into whatever is drawn next on the same canvas.
      ctx.save();
      ctx.font = `bold ${touched.has(i) ? 25 : 16}px sans-serif`;
      ctx.fillStyle = '#fff';
      ctx.shadowColor = '#000';
      ctx.shadowBlur = 2;
      ctx.textAlign = 'center';
      // Together with the centred alignment this makes x and y the middle of the text; the canvas
      // defaults would start the text there, on its baseline.
      ctx.textBaseline = 'middle';
      ctx.fillText(title, x, y);
      ctx.restore();
    });
  },
};

/**
 * One shared array, so renders without data get the same reference instead of a new list.
 */
const EMPTY: YearEntry[] = [];

/**
 * The figures are constants, so picking a year changes the selector alone. The placeholder option
 * exists only while no year is selected; it disappears once the server's year or a pick is known,
 * so the user cannot go back to "no year".
 */
export default function ApplicationDashboard() {
  const years = useQuery(sessionsQuery());
  const sessions = years.data?.entries ?? EMPTY;
  // Undefined means the user has not chosen yet. The server's year is not copied in here but
  // combined below at render time, so it still appears when it arrives after the first render, and
  // a later refetch cannot overwrite a pick.
  const [picked, setPicked] = useState<string | undefined>();
  // The current year's session until the user picks another.
  const selected = picked ?? years.data?.selected ?? undefined;

  return (
    <Page title="Application Dashboard">
      <p className="dash-sample" role="note">
        Sample figures: the seats, applications, enrolments and vacancies below are examples, not this
        school&apos;s data.
      </p>
      <Card>
        <label
          style={{
            color: 'var(--theme-color)',
            fontSize: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 6,
          }}
        >
          Academic Year
          <select className="dash-select" value={selected ?? ''} onChange={(e) => setPicked(e.target.value)}>
            {selected === undefined && <option value="">Select Academic Year</option>}
            {sessions.map((s) => (
              <option key={s.value} value={s.value}>
                {s.label}
              </option>
            ))}
          </select>
        </label>
        {years.isError && (
          <QueryFailed
            what="the academic years"
            error={years.error}
            onRetry={() => void years.refetch()}
            retrying={years.isFetching}
          />
        )}
      </Card>
      <Card style={{ marginTop: 10 }}>
        <b style={{ color: 'var(--theme-color)', fontSize: 16 }}>Total Number of Seats : 950</b>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}>
          <div style={{ flex: 1, maxWidth: 200 }}>
            <Doughnut
              aria-label="Seat summary"
              data={{
                labels: SECTIONS.map((s) => s.title),
                datasets: [
                  {
                    data: SECTIONS.map((s) => s.value),
                    backgroundColor: SECTIONS.map((s) => s.colour),
                    borderWidth: 0,
                    hoverOffset: 10,
                  },
                ],
              }}
              options={{ cutout: 40, animation: { duration: 150 } }}
              plugins={[sectionTitles]}
            />
          </div>
          <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
            {SAMPLE_CLASSES.map((c) => (
              <li key={c.name} style={{ display: 'flex', gap: 4, alignItems: 'center', fontWeight: 'bold' }}>
                <span style={{ width: 16, height: 16, background: '#2196F3', display: 'inline-block' }} />
                {c.name}
              </li>
            ))}
          </ul>
        </div>
      </Card>
      <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
        {['APPLICATION RECEIVED', 'ENROLLED STUDENTS', 'VACANCIES'].map((label) => (
          <Card key={label} style={{ flex: 1, textAlign: 'center' }}>
            <div style={{ color: 'var(--theme-color)', fontWeight: 'bold' }}>{label}</div>
            <div style={{ fontWeight: 'bold', fontSize: 18 }}>200</div>
          </Card>
        ))}
      </div>
      <div className="dash-row" style={{ marginTop: 10 }}>
        <b style={{ color: 'var(--theme-color)' }}>Classes</b>
        <span style={{ color: 'var(--text-weak)' }}>All 6</span>
      </div>
      {SAMPLE_CLASSES.map((c) => (
        <Card key={c.name} style={{ marginTop: 6 }}>
          <div className="dash-row">
            <span>{c.name}</span>
            <span>{c.VACANCIES}</span>
          </div>
        </Card>
      ))}
    </Page>
  );
}
