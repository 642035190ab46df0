/*
 * Supplies the building blocks of a school overview: a header with totals and a search box, fee
 * lines, head counts, and the card that frames one school. The pieces hold no state; values,
 * search text and handlers come from the caller. Absent fee data is drawn through Missing, which
 * is handed the settled flag. SchoolCard places its children between the contact details and the
 * head counts.
 */
import { TeamOutline, UserOutline } from 'antd-mobile-icons';
import { config } from '../../config';
import { rupees, shownAmount, twoDecimals } from './figures';
import { CardBackground, Missing, PhoneLink, SearchField, ShimmerBar } from './parts';
import { looseText, type Row } from '../../records/loose';

/**
 * Shows one amount, as rupees or with two decimals. The test is for null and undefined, so 0 is
 * still formatted as a figure.
 */
export function Figure({
  value,
  currency,
  settled,
}: {
  /**
   * In TypeScript unknown absorbs the other members of this union, so the compiler accepts any
   * value here and the check for absence happens at run time.
   */
  value: number | null | undefined | unknown;
  currency: boolean;
  settled: boolean;
}) {
  if (value === null || value === undefined) return <Missing settled={settled} />;
  return <strong>{currency ? rupees(value) : twoDecimals(value)}</strong>;
}

/**
 * The search box is controlled: it shows the text passed in and reports edits through onSearch, so
 * the caller must store them.
 */
export function DashboardHeader({
  students,
  teachers,
  rows,
  search,
  onSearch,
}: {
  /** null while the count is coming. */
  students: number | string | null;
  /**
   * Follows the same rule as students: null draws the shimmer bar, while a count of 0 is shown as
   * 0.
   */
  teachers: number | string | null;
  /**
   * Pairs of a label and a ready-made node. The label is also the React key, so no two rows may
   * share one.
   */
  rows: Array<[string, React.ReactNode]>;
  search: string;
  onSearch: (v: string) => void;
}) {
  return (
    <>
      <div className="dash-tiles">
        <div className="dash-tile">
          <UserOutline className="dash-icon" />
          <div>No of Students </div>
          <div className="dash-total">{students === null ? <ShimmerBar /> : students}</div>
        </div>
        <div className="dash-tile">
          <TeamOutline className="dash-icon" />
          <div>No of Teachers </div>
          <div className="dash-total">{teachers === null ? <ShimmerBar /> : teachers}</div>
        </div>
      </div>
      <div className="dash-totals">
        {rows.map(([label, figure]) => (
          <div className="dash-row" key={label}>
            <span>{label}</span>
            {figure}
          </div>
        ))}
      </div>
      <SearchField value={search} onChange={onSearch} placeholder="Search" />
    </>
  );
}

/**
 * Absence is judged for the whole row: without fee, all four lines show Missing. Once a row is
 * there, each field goes to shownAmount, even one the row lacks.
 */
export function FeeLines({
  fee,
  currency,
  settled,
}: {
  fee: Row | undefined;
  currency: boolean;
  settled: boolean;
}) {
  // Each label is paired with the field read from the fee row; that field name also serves as the
  // React key.
  const lines: Array<[string, string]> = [
    ['Total Fee Collected', 'paid_amount'],
    ['Due Amount', 'dueamount'],
    ['Current Month Collection', 'monthly_collection'],
    ["Today's Collection", 'today_collection'],
  ];
  return (
    <div className="dash-inner">
      {lines.map(([label, key]) => (
        <div className="dash-row" key={key}>
          <b>{label}</b>
          {fee ? <b>{shownAmount(fee[key], currency)}</b> : <Missing settled={settled} small />}
        </div>
      ))}
    </div>
  );
}

export function HeadCountRow({ row }: { row: Row }) {
  return (
    <div className="dash-counts">
      <div>
        <UserOutline /> {looseText(row.students_count)}
        <div>Students Count</div>
      </div>
      <span className="dash-rule" />
      <div>
        <TeamOutline /> {looseText(row.teachers_count)}
        <div>Teachers Count</div>
      </div>
    </div>
  );
}

/** A school's card: name, contact, the given fee lines and head counts; it opens the school. */
export function SchoolCard({
  school,
  onOpen,
  children,
}: {
  school: Row;
  /**
   * Runs on a click anywhere on the card and on Enter while the school's name has the focus.
   */
  onOpen: () => void;
  /**
   * Sits inside the clickable card, so a click in here also bubbles up to onOpen unless the child
   * stops it.
   */
  children: React.ReactNode;
}) {
  return (
    // The whole card opens the school; its name is the link for keyboards and screen readers, as
    // the card holds a phone button of its own.
    <div className="dash-school" onClick={onOpen}>
      <CardBackground src={config.backgroundPicture} />
      <h3 className="dash-school-name">
        <span role="link" tabIndex={0} onKeyDown={(e) => e.key === 'Enter' && onOpen()}>
          {looseText(school.name)}
        </span>
      </h3>
      <div className="dash-school-contact">
        <span>{looseText(school.email)}</span>
        <PhoneLink phone={looseText(school.phone)} />
      </div>
      {children}
      <HeadCountRow row={school} />
    </div>
  );
}
