/*
 * Draws the pieces of the mark entry page: the table of students, the instruction card and the
 * list of doubtful entries. They hold no state of their own; values come in as props, and typing,
 * taps and page changes go back through the sheet's methods or the callbacks. The page decides
 * whether editing is allowed, and the table combines that with each student's own status.
 */
import { Button } from 'antd-mobile';
import { secondColumn, type Warnings } from './marking';
import { SheetTable, StatusCircle } from './parts';
import type { useMarkSheet } from './useMarkSheet';

/**
 * Taken from the hook's return type, so the table follows the hook's shape without a second
 * declaration.
 */
type Sheet = ReturnType<typeof useMarkSheet>;

/** The students with their mark (or grade) fields and absent circles. */
export function EntryTable({
  sheet,
  col,
  canEdit,
}: {
  sheet: Sheet;
  /**
   * Pairs the column's header with the record key its cells are read from, so the heading and the
   * values cannot drift apart.
   */
  col: ReturnType<typeof secondColumn>;
  /**
   * When false, the fields become read-only and the circles are disabled, while the marks stay
   * visible.
   */
  canEdit: boolean;
}) {
  return (
    <div style={{ overflowX: 'auto' }}>
      <SheetTable
        heads={['Student Name', col.header, 'M/G/T', 'Absent']}
        loading={sheet.list.isFetching || !sheet.maximum.isSuccess}
        empty={sheet.rows.length === 0}
      >
        {sheet.rows.map((row) => {
          const name = row.record.firstname ?? '';
          // Closes the field for status "1" and "2" but not the circle, which must stay usable so
          // that the student can be set present again.
          const off = row.entry.status === '1' || row.entry.status === '2';
          // The row key falls back to the name when a record has no id.
          return (
            <tr key={row.record.id ?? name}>
              <td>{name}</td>
              <td>{row.record[col.key] ?? ''}</td>
              <td>
                <input
                  className="marks-field"
                  aria-label={`${sheet.gradeMode ? 'Grade' : 'Mark'} of ${name}`}
                  inputMode={sheet.gradeMode ? 'text' : 'decimal'}
                  enterKeyHint="next"
                  placeholder={sheet.gradeMode ? 'grade' : ''}
                  value={row.entry.field}
                  disabled={off}
                  readOnly={!canEdit}
                  onChange={(e) =>
                    sheet.gradeMode
                      ? sheet.typeGrade(row, e.target.value)
                      : sheet.typeMark(row, e.target.value)
                  }
                />
              </td>
              <td>
                <StatusCircle
                  on={row.entry.status === '1'}
                  label={`Absent: ${name}`}
                  disabled={!canEdit}
                  onClick={() => sheet.tapAbsent(row)}
                />
              </td>
            </tr>
          );
        })}
      </SheetTable>
    </div>
  );
}

/** The entry's instructions, two pages of them, or the note that the result is published. */
export function Instructions({
  locked,
  page,
  onPage,
}: {
  /**
   * Wins over the page number: a published result shows its note and no paging buttons.
   */
  locked: boolean;
  /**
   * Page 0 is the first page; any other number shows the second.
   */
  page: number;
  onPage: (p: number) => void;
}) {
  return (
    <div className="marks-card">
      <b>Instructions </b>
      {locked ? (
        <p className="marks-red">The result has already been published, so you cannot edit it.</p>
      ) : page === 0 ? (
        <>
          <p className="marks-red">
            Please ensure to click &apos;Save&apos; after entering the marks. Kindly avoid interruptions such
            as calls or other applications during this process..
          </p>
          <Button size="small" onClick={() => onPage(1)}>
            Next
          </Button>
        </>
      ) : (
        <>
          <p className="marks-red">
            Please click &apos;Preview&apos; to verify the marks entered are correct, and then click
            &apos;Confirm&apos; to save.
          </p>
          <Button size="small" onClick={() => onPage(0)}>
            Prev
          </Button>
        </>
      )}
    </div>
  );
}

/** The doubtful entries of the first list: absent, no mark, single digits, zeros. */
export function WarningSheet({ w, onClose }: { w: Warnings; onClose: () => void }) {
  // Builds one titled list, or false when the list is empty, which React draws as nothing, so the
  // title disappears with its rows. The value function decides the right-hand text: a fixed "A"
  // for absent students, the stored mark for the others.
  const section = (
    title: string,
    list: Warnings['absent'],
    value: (r: Warnings['absent'][number]) => string,
  ) =>
    list.length > 0 && (
      <section>
        <h4>{title}</h4>
        {list.map((r, i) => {
          // Kept in a variable because it is both shown and compared: "A" is drawn in red, other
          // values in black.
          const v = value(r);
          // The position is enough as a key, as these rows hold no state and a name may occur
          // twice.
          return (
            <div key={i} style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span>{r.firstname}</span>
              <span style={{ color: v === 'A' ? '#d32f2f' : '#000' }}>{v}</span>
            </div>
          );
        })}
      </section>
    );
  return (
    <div style={{ padding: 16 }} role="dialog" aria-label="Check the marks">
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button size="small" onClick={onClose}>
          Close
        </Button>
      </div>
      {section('Absent Students', w.absent, () => 'A')}
      {section('Mark Not Found Students', w.noMark, (r) => r.mark)}
      {section('Single Digit Marks', w.singleDigit, (r) => r.mark)}
      {section('Zero Marks', w.zero, (r) => r.mark)}
    </div>
  );
}
