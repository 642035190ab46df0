/*
 * Shows a college student's semester particulars and, beneath them, a table of attendance by
 * subject. Two queries run one after the other: the second is held back until the first is no
 * longer pending. Each has its own failure notice, so either part can be shown without the other.
 * Dates arrive as text and are put into display form just before drawing.
 */
import { useQuery } from '@tanstack/react-query';
import { isValid, parseISO } from 'date-fns';
import { showDate } from '../../records/datesShown';
import { PageBar } from '../../ui/PageBar';
import { collegeStudent } from './calls';
import { semesterQuery, subjectPercentQuery } from './queries';
import { QueryFailed } from '../../ui/QueryFailed';
import { usePathArgs } from '../../routes/paths';
import { subjectPercentagePath } from './recordPaths';
import './studentRecords.css';
import { srecFailed } from './failedLooks';

/** A date text as "dd-MM-yyyy", or nothing when it is not a date. */
export function convertDatetime(value: unknown): string {
  // Takes an unknown value, so missing dates and non-text values end here as empty text instead of
  // reaching the parser.
  if (typeof value !== 'string' || !value.trim()) return '';
  // An unreadable text gives an invalid Date here and not an exception, so validity is tested
  // next. '2024-03-05' becomes '05-03-2024', while '2024-02-30' gives empty text.
  const d = parseISO(value.trim());
  return isValid(d) ? showDate(d, 'day') : '';
}

/** A college student's semester particulars and each subject's attendance percentage. */
export default function SubjectPercentageScreen() {
  const { studentId } = usePathArgs(subjectPercentagePath);
  // The route carries the unconverted id, and the conversion happens here, once for both queries.
  const student = collegeStudent(studentId);
  const sem = useQuery(semesterQuery(student));
  // Asked after the particulars have come back, whatever they were.
  const subjects = useQuery({ ...subjectPercentQuery(student), enabled: !sem.isPending });
  // Only the first row is used. It is undefined while loading, after a failure with no data and
  // for an empty answer, and the drawing below tells these apart: a blank line, the failure notice
  // alone, or 'No Data Found'.
  const first = sem.data?.[0];
  return (
    <div className="page srec-subjects-page">
      <PageBar title="Subject Percentage" />
      <div className="srec-scroll">
        <QueryFailed look={srecFailed} what="The particulars" query={sem} />
        {!first ? (
          !sem.isError && <div className="srec-center">{sem.isPending ? '' : 'No Data Found'}</div>
        ) : (
          <div className="srec-card srec-particulars" aria-label="Particulars">
            <div>{first.firstname}</div>
            <div>{first.admission_no}</div>
            <div style={{ width: '66%' }}>{first.class}</div>
            <div>{first.section}</div>
            <div>
              {convertDatetime(first.start_date)}
              {' to '}
              {convertDatetime(first.end_date)}
            </div>
          </div>
        )}
        <QueryFailed look={srecFailed} what="The subject percentages" query={subjects} />
        {!!subjects.data?.length && (
          <table className="srec-subject-table" aria-label="Subject percentages">
            <thead>
              <tr>
                <th scope="col">Subject Name</th>
                <th scope="col">Total Hours - Present-%</th>
              </tr>
            </thead>
            <tbody>
              {subjects.data.map((s, i) => (
                <tr key={i}>
                  <td className="srec-subject-name">{s.aubject_name}</td>
                  <td className="srec-subject-percent">{s.percentage}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
        <div style={{ height: 200 }} />
      </div>
    </div>
  );
}
