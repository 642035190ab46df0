/*
 * Lists the library's books on one screen and the books on loan on another. Each screen loads its
 * list through one query and searches it in the browser with searchRows over its own set of keys.
 * Row values are loosely typed, so the cards print them through show, which puts a fallback text
 * where none can be read. Skeletons cover the first load, and rows from an earlier load stay
 * visible under an error notice.
 */
import { appAsset } from './assets';
import { QueryFailed } from '../../ui/QueryFailed';
import { useEffect, useState } from 'react';
import { HandPayCircleOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { EmptyState } from '../../ui/EmptyState';
import { Shimmer } from '../../ui/Shimmer';
import { campusPaths } from './campusPaths';
import { booksQuery, loansQuery } from './queries';
import { BOOK_KEYS, HINTS, LOAN_KEYS, isAvailable, searchRows } from './library';
import { Page, SearchBox } from './parts';
import { looseTextOrNull, type Row } from '../../records/loose';

const BOOK_ICON = appAsset('assets/images/aiimages/book_icon.png');
/**
 * Only a null result takes the fallback, which is "N/A" unless the caller passes another, as the
 * genre line does.
 */
const show = (v: unknown, absent = 'N/A') => looseTextOrNull(v) ?? absent;

/** Types the hints out letter by letter every 100 ms, with a 2 s pause after each. */
function useTypedHint(): string {
  // The hint's index and the letter count sit in one object so that moving to the next hint and
  // returning to zero letters is a single update; the new hint never shows cut at the old length.
  const [state, setState] = useState({ hint: 0, letters: 0 });
  // Each state change runs this again and sets exactly one timer, whose update causes the next
  // run. A five-letter hint is complete after 500 ms, stays for 2000 ms, and then gives way to the
  // next; the remainder wraps the last hint round to the first.
  useEffect(() => {
    const text = HINTS[state.hint];
    const t =
      state.letters < text.length
        ? setTimeout(() => setState((s) => ({ ...s, letters: s.letters + 1 })), 100)
        : setTimeout(() => setState((s) => ({ hint: (s.hint + 1) % HINTS.length, letters: 0 })), 2000);
    // Cancels the waiting timer when the screen closes, so no update comes after that.
    return () => clearTimeout(t);
  }, [state]);
  return HINTS[state.hint].slice(0, state.letters);
}

/**
 * Two ghost cards shared by both screens. The bar widths double as React keys, so they must
 * differ.
 */
function Skeletons() {
  return (
    <Shimmer>
      <div role="status" aria-label="Loading">
        {[0, 1].map((i) => (
          <div key={i} className="book-skeleton">
            <div className="shimmer-block book-skeleton-pic" />
            <div className="book-skeleton-bars">
              {[230, 130, 100, 150, 200].map((w) => (
                <div key={w} className="shimmer-block" style={{ width: w, height: 20, borderRadius: 10 }} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

/**
 * The availability line comes from isAvailable and not from the quantity text printed above it.
 */
function BookCard({ row }: { row: Row }) {
  return (
    <article className="campus-card book-card" aria-label={show(row.book_title)}>
      <img src={BOOK_ICON} alt="" width={80} height={80} />
      <div>
        <div className="campus-bold">{show(row.book_title)}</div>
        <div>
          By: <b>{show(row.authors)}</b>
        </div>
        <div>Genre: {show(row.category_name, 'n/a')}</div>
        <div>Accession No: {show(row.accession_no)}</div>
        <div>ISBN: {show(row.isbn)}</div>
        <div>
          Quantity: {show(row.total_quantity)}
          <span style={{ marginLeft: 10 }}>Price: {show(row.price)}</span>
        </div>
        {isAvailable(row) ? (
          <div className="campus-green">Available</div>
        ) : (
          <div className="campus-red">Not Available</div>
        )}
      </div>
    </article>
  );
}

/** The library catalogue with a search over title, author, genre, description and numbers. */
export function LibraryScreen() {
  const navigate = useNavigate();
  const books = useQuery(booksQuery());
  const [q, setQ] = useState('');
  // Each typed letter renders this screen again, the search included. The search box gets a fixed
  // label beside the changing hint.
  const hint = useTypedHint();
  // EmptyState further down also requires isSuccess, so a failed load shows the error notice
  // without claiming that there are no books. The count line reads 0 until the list arrives.
  const shown = searchRows(books.data ?? [], q, BOOK_KEYS);
  return (
    <Page title="Library Books">
      <SearchBox hint={hint} label="Search books" value={q} onChange={setQ} />
      <div className="campus-line">Books: {shown.length}</div>
      {books.isError && (
        <QueryFailed what="the books" onRetry={() => void books.refetch()} retrying={books.isFetching} />
      )}
      {books.isPending ? (
        <Skeletons />
      ) : books.isSuccess && shown.length === 0 ? (
        <EmptyState />
      ) : (
        shown.map((r, i) => <BookCard key={`${show(r.accession_no)}-${i}`} row={r} />)
      )}
      <button
        type="button"
        className="campus-fab"
        aria-label="Borrowed Books"
        onClick={() => navigate(campusPaths.borrowedBooks)}
      >
        <HandPayCircleOutline fontSize={28} aria-hidden />
      </button>
    </Page>
  );
}

/** The books out on loan, with their borrowers and due dates. */
export function ViewStudentBooks() {
  const loans = useQuery(loansQuery());
  const [q, setQ] = useState('');
  // The cards below are keyed by position alone, which suits them because they hold no state of
  // their own.
  const shown = searchRows(loans.data ?? [], q, LOAN_KEYS);
  return (
    <Page title="Borrowed Books">
      <SearchBox hint="Search for Books" value={q} onChange={setQ} />
      {loans.isError && (
        <QueryFailed what="the loans" onRetry={() => void loans.refetch()} retrying={loans.isFetching} />
      )}
      {loans.isPending ? (
        <Skeletons />
      ) : loans.isSuccess && shown.length === 0 ? (
        <EmptyState />
      ) : (
        shown.map((r, i) => (
          <article key={i} className="campus-card book-card" aria-label={show(r.title)}>
            <img src={BOOK_ICON} alt="" width={80} height={80} />
            <div>
              <div className="campus-bold">{show(r.title)}</div>
              <div>
                Borrowed By: <b>{show(r.name)}</b>
              </div>
              <div>Admission No: {show(r.member_unique_id)}</div>
              <div>Date Borrowed: {show(r.date_borrow)}</div>
              <div className="campus-red">Due Date: {show(r.due_date)}</div>
              <div>Batch: {show(r.batch)}</div>
            </div>
          </article>
        ))
      )}
    </Page>
  );
}
