/*
 * Draws a list of marks as a bar chart in a full-page layer, with the term and exam named above
 * it. The bars, their labels, the tooltips and the hidden table are all built from the same rows
 * in the same order, so one position means one subject throughout. Nothing is fetched or kept in
 * state: the caller hands over rows already narrowed down, and closing goes back through onClose
 * from both the layer and the page bar.
 */
import { Bar } from 'react-chartjs-2';
import { BarElement, CategoryScale, Chart as ChartJS, LinearScale, Tooltip } from 'chart.js';
import { LayerPage } from '../../ui/LayerDialog';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import type { ProgressCardMarkListResponse } from './records';
import { markValue, valueAxis } from './scoreCard';

// Chart.js draws only with the parts registered beforehand. The x axis needs the category scale,
// the y axis the linear one, and without them the chart throws when it is created. This runs once,
// when the module loads.
ChartJS.register(CategoryScale, LinearScale, BarElement, Tooltip);

/**
 * A canvas cannot resolve a CSS variable, so the colour is read as plain text. An undefined
 * property reads as an empty string, which the fallback replaces.
 */
const theme = () =>
  getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim() || '#1677ff';

/** The marks of one exam as bars, one per subject, growing from zero when the page opens. */
export default function MarkGraphicalView({
  rows,
  onClose,
}: {
  rows: ProgressCardMarkListResponse[];
  onClose: () => void;
}) {
  // The heading comes from the first row alone, so the rows should share one term and exam. With
  // no rows it is undefined and both lines stay empty.
  const first = rows[0];
  const axis = valueAxis(rows);
  const color = theme();
  const data = {
    labels: rows.map((r) => r.subject ?? ''),
    datasets: [{ data: rows.map((r) => markValue(r.marks)), backgroundColor: color, borderRadius: 6 }],
  };
  return (
    <LayerPage onClose={onClose}>
      <div className="rt-overlay" role="dialog" aria-label="Mark chart">
        <PageBar onBack={onClose} />
        <div className="rt-chart-title">
          <h2 style={{ margin: 0 }}>{first?.term ?? ''}</h2>
          <div>{first?.exam_name ?? ''}</div>
        </div>
        <div className="rt-chart-card">
          <Bar
            aria-label={`Marks of ${rows.map((r) => r.subject ?? '').join(', ')}`}
            role="img"
            data={data}
            options={{
              maintainAspectRatio: false,
              animation: { duration: 2000, easing: 'easeInOutQuad' },
              plugins: {
                legend: { display: false },
                tooltip: {
                  displayColors: false,
                  titleAlign: 'center',
                  bodyAlign: 'center',
                  bodyColor: '#fadb14',
                  callbacks: {
                    title: (items) => rows[items[0].dataIndex]?.subject ?? '',
                    // Shows the mark as it was received, not the number markValue made of it for
                    // the bar's height.
                    label: (item) => `${rows[item.dataIndex]?.marks ?? ''} marks`,
                  },
                },
              },
              scales: {
                y: {
                  min: 0,
                  max: axis.max,
                  ticks: { stepSize: axis.step, callback: (v) => Math.trunc(Number(v)) },
                  border: { display: false },
                },
                x: {
                  ticks: { minRotation: 90, maxRotation: 90, autoSkip: false },
                  border: { display: false },
                },
              },
            }}
          />
          <div className="rt-chart-caption">Subjects</div>
        </div>
        {/* The same values for screen readers and tests. */}
        <table className="sr-only" aria-label="Marks by subject">
          <tbody>
            {rows.map((r, i) => (
              <tr key={i}>
                <th scope="row">{r.subject ?? ''}</th>
                <td>{r.marks ?? ''}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <footer className="rt-footer">
          <Schoolcode_g />
        </footer>
      </div>
    </LayerPage>
  );
}
