/*
 * Draws a virtualized table in which marks are typed straight into the cells, and sends accepted
 * edits to the server as they are made. EvalGrid copies the loaded marks into its own state at
 * mount, so new data needs a new mount, which LoadedEvalGrid forces through its key. An edit runs
 * from the input in RowCells to change, which filters the text, updates the state and hands a
 * CellSave to push; push runs the write and records how it ended. The column sizes reach the table
 * through the virtuoso context, because the component map is fixed at module level.
 */
import { forwardRef, memo, useCallback, useState, type ComponentProps } from 'react';
import { TableVirtuoso, type TableComponents } from 'react-virtuoso';
import { showToast } from '../../ui/toast';
import { useWrite, type WriteSpec } from '../../state/useWrite';
import {
  cellValues,
  gradeFilter,
  scoreFilter,
  scoreToSend,
  type CellSave,
  type EvalCategory,
  type EvalRow,
} from './evaluation';

export const CELL_WIDTH = 200;
export const NAME_MAX = 200;

/** The widest name laid out on one line at 16px, never wider than the name column may be. */
export function nameColumnWidth(names: string[]): number {
  // Stays null when no 2D context can be had, and the width is then estimated at 8.5px a
  // character.
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = document.createElement('canvas').getContext('2d');
  } catch {
    ctx = null;
  }
  if (ctx) ctx.font = `16px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  // Starting at 0 lets an empty list through: it gives max(60, 0 + 20) = 60. Without a canvas a
  // 10-character name counts as 85 and gives 105, while a 30-character one counts as 255 and its
  // 275 is cut to 200.
  const widest = names.reduce((w, n) => Math.max(w, ctx ? ctx.measureText(n).width : n.length * 8.5), 0);
  // Room for the cell's own padding.
  return Math.min(NAME_MAX, Math.max(60, Math.ceil(widest) + 20));
}

interface GridContext {
  nameWidth: number;
  columns: number;
}

const Table = ({ context, style, ...props }: ComponentProps<'table'> & { context?: GridContext }) => {
  const nameWidth = context?.nameWidth ?? NAME_MAX;
  const columns = context?.columns ?? 0;
  // The incoming style is spread first so that the fixed layout and the summed width win over it.
  // A 200px name column with three categories gives 200 + 3 * 200 = 800px.
  return (
    <table
      {...props}
      className="eval-vgrid"
      style={{ ...style, tableLayout: 'fixed', width: nameWidth + columns * CELL_WIDTH }}
    >
      <colgroup>
        <col style={{ width: nameWidth }} />
        {Array.from({ length: columns }, (_, i) => (
          <col key={i} style={{ width: CELL_WIDTH }} />
        ))}
      </colgroup>
      {props.children}
    </table>
  );
};

/**
 * Kept outside EvalGrid so the component identities hold from render to render; new ones each time
 * would make React remount the table, and the input being typed in would lose its focus.
 */
const components: TableComponents<EvalRow, GridContext> = {
  Table,
  Scroller: forwardRef<HTMLDivElement, ComponentProps<'div'>>(function Scroller(props, ref) {
    return <div {...props} ref={ref} role="region" aria-label="Evaluation grid" />;
  }),
};

/** How each cell's newest save ended, by category; a cell saving now has none. */
type RowStates = Record<string, 'saved' | 'failed'>;

/**
 * Memo pays off because change and push copy just the row they touch, so the other rows get the
 * same values and states objects again and skip the render.
 */
const RowCells = memo(function RowCells({
  row,
  index,
  categories,
  values,
  states,
  viewOnly,
  scoreKeyboard,
  onChange,
}: {
  row: EvalRow;
  index: number;
  categories: EvalCategory[];
  values: string[];
  states: RowStates | undefined;
  viewOnly: boolean;
  scoreKeyboard: 'numeric' | 'decimal';
  onChange: (i: number, k: number, text: string) => void;
}) {
  return (
    <>
      <th className="eval-name" scope="row">
        {row.name}
      </th>
      {categories.map((c, k) => {
        const score = c.display_type === '1';
        const failed = states?.[c.id] === 'failed';
        return (
          <td key={c.id}>
            <input
              aria-label={`${c.name} of ${row.name}`}
              placeholder={score ? 'Enter Score' : 'Enter Grade'}
              inputMode={score ? scoreKeyboard : 'text'}
              value={values[k] ?? ''}
              readOnly={viewOnly}
              aria-invalid={failed}
              title={failed ? 'Not saved' : undefined}
              onChange={(e) => onChange(index, k, e.target.value)}
            />
          </td>
        );
      })}
    </>
  );
});

/**
 * The evaluation grid of both evaluations: a row per person, a column per category, the names and
 * headings kept in view. Only the rows on screen are drawn, so a class of a hundred stays smooth.
 * Each accepted change is saved at once, one save per cell in flight with the newest value last;
 * a failed save marks its cell and says so. A read-only grid sends nothing.
 */
export function EvalGrid({
  rows,
  categories,
  viewOnly,
  nameWidth,
  scoreKeyboard,
  save,
}: {
  rows: EvalRow[];
  categories: EvalCategory[];
  viewOnly: boolean;
  nameWidth: number;
  scoreKeyboard: 'numeric' | 'decimal';
  save: WriteSpec<CellSave, void>;
}) {
  // Read by position: values[i][k] belongs to rows[i] and categories[k].
  const [values, setValues] = useState(() => cellValues(rows, categories));
  const [states, setStates] = useState<Record<string, RowStates>>({});
  const { run } = useWrite(save);

  const push = useCallback(
    (cell: CellSave) => {
      // A save ends long after the render that started it, so the functional update builds on the
      // newest states and keeps marks set by other cells meanwhile.
      const mark = (state: 'saved' | 'failed' | undefined) =>
        setStates((s) => {
          const row = { ...s[cell.rowId] };
          if (state) row[cell.categoryId] = state;
          else delete row[cell.categoryId];
          return { ...s, [cell.rowId]: row };
        });
      mark(undefined);
      // Outcomes other than done and failed leave the cell without a mark.
      void run(cell).then((out) => {
        if (out.status === 'done') mark('saved');
        else if (out.status === 'failed') {
          mark('failed');
          showToast(out.message);
        }
      });
    },
    [run],
  );

  const change = useCallback(
    (i: number, k: number, text: string) => {
      if (viewOnly) return;
      const c = categories[k];
      const score = c.display_type === '1';
      const check = score ? scoreFilter(text, Number(c.points)) : gradeFilter(text);
      // Rejected text never reaches the state, so the controlled input falls back to what it held
      // before.
      if (!check.ok) {
        showToast(check.message);
        return;
      }
      setValues((v) => v.map((row, r) => (r === i ? row.map((t, j) => (j === k ? text : t)) : row)));
      const rowId = rows[i].id;
      if (score) {
        const mark = scoreToSend(text);
        // Text that yields no mark to send stays in the cell, but starts no save.
        if (mark === null) return;
        push({ rowId, categoryId: c.id, score, mark, grade: '' });
      } else {
        push({ rowId, categoryId: c.id, score, mark: '', grade: text });
      }
    },
    [viewOnly, categories, rows, push],
  );

  return (
    <div className="eval-vgrid-wrap">
      <TableVirtuoso
        style={{ height: '100%' }}
        data={rows}
        context={{ nameWidth, columns: categories.length }}
        components={components}
        increaseViewportBy={300}
        computeItemKey={(i, r) => `${r.id}-${i}`}
        fixedHeaderContent={() => (
          <tr>
            <th className="eval-name" scope="col">
              NAME
            </th>
            {categories.map((c) => (
              <th key={c.id} scope="col">{`${c.name} (${c.points})`}</th>
            ))}
          </tr>
        )}
        itemContent={(i, r) => (
          <RowCells
            row={r}
            index={i}
            categories={categories}
            values={values[i]}
            states={states[r.id]}
            viewOnly={viewOnly}
            scoreKeyboard={scoreKeyboard}
            onChange={change}
          />
        )}
      />
    </div>
  );
}
