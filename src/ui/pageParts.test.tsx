/*
 * Checks the parts that pages are built from: the page frame, its title bar and a collapsible
 * card. The frame is drawn once for each row of a table that pairs a look with the classes it must
 * produce, and a second table pairs bars with the level-one headings they must give. Frames and
 * bars are rendered inside a router, while the card gets a small parent that holds its open state.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { Collapsible } from './Collapsible';
import { ModulePage, frameLook, type PageLook } from './ModulePage';
import { NavBar, PageBar } from './PageBar';

// Looks of each kind: the classes a module's styles are written for, the title's heading class,
// the bar's own class and the box around it, and the class of the foot with the school-code line.
type Frame = {
  /**
   * `name` goes into the test's title and `look` is what the frame is given; the fields after them
   * are the results expected. They are written out again rather than read from `look`, so a mix-up
   * inside the frame shows as a difference.
   */
  name: string;
  look: PageLook;
  page: string;
  body: string;
  heading?: string;
  bar?: string;
  barBox?: string;
  foot?: string;
};
const frames: Frame[] = [
  {
    name: 'plain',
    look: { page: 'page att-page', body: 'att-body' },
    page: 'page att-page',
    body: 'att-body',
  },
  {
    name: 'boxed bar with a foot',
    look: { page: 'page dir-page', body: 'dir-body', barBox: 'dir-bar', schoolCodeFoot: 'dir-footer' },
    page: 'page dir-page',
    body: 'dir-body',
    barBox: 'dir-bar',
    foot: 'dir-footer',
  },
  { name: 'shared frame', look: frameLook, page: 'page frame-page', body: 'frame-body', foot: 'frame-foot' },
  {
    name: 'own heading',
    look: { page: 'leave-page', body: 'leave-body', titleClass: 'leave-title' },
    page: 'leave-page',
    body: 'leave-body',
    heading: 'leave-title',
  },
  {
    name: 'own bar',
    look: { page: 'page quiz-page', body: 'quiz-body', barClass: 'quiz-bar' },
    page: 'page quiz-page',
    body: 'quiz-body',
    bar: 'quiz-bar',
  },
];

describe('shared page parts', () => {
  it('a page frame has a working back button, its body and its footer', () => {
    const onBack = vi.fn();
    render(
      <MemoryRouter>
        <ModulePage
          look={{ page: 'page att-page', body: 'att-body' }}
          title="Marks"
          onBack={onBack}
          footer={<p>foot</p>}
        >
          <p>rows</p>
        </ModulePage>
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // The parent is checked, not just some ancestor: the body's element must hold the page's
    // content directly.
    expect(screen.getByText('rows').parentElement).toHaveClass('att-body');
    expect(screen.getByText('foot')).toBeInTheDocument();
  });

  it.each(frames)(
    'the $name look draws its page, bar, body, heading and foot',
    ({ look, page, body, heading: titleClass = 'page-bar-heading', bar, barBox, foot: footClass }) => {
      const { container } = render(
        <MemoryRouter>
          <ModulePage look={look} className="own" title="Leave" footer={<p>foot</p>}>
            <p>rows</p>
          </ModulePage>
        </MemoryRouter>,
      );
      // The router adds no element of its own, so the container's first child is the frame.
      const frame = container.firstElementChild as HTMLElement;
      // Compared as a whole string, so the order counts and an extra class fails: the plain look
      // must give "page att-page own".
      expect(frame.className).toBe(`${page} own`);
      const [top, middle, last] = Array.from(frame.children) as HTMLElement[];
      // With a box, the frame's first child is the box and the bar sits inside it; otherwise the
      // first child is the bar itself.
      const navBar = barBox ? top.firstElementChild : top;
      if (barBox) expect(top.className).toBe(barBox);
      expect(navBar?.className).toBe(bar ? `adm-nav-bar ${bar}` : 'adm-nav-bar');
      expect(middle).toBe(screen.getByText('rows').parentElement);
      expect(middle.className).toBe(body);
      const heading = screen.getByRole('heading', { level: 1, name: 'Leave' });
      expect(heading.getAttribute('class')).toBe(titleClass);
      const foot = screen.getByText('foot');
      // A look with a foot class wraps the footer and puts the school-code line last in the
      // wrapper. Without one, the footer's own paragraph must be the frame's last child.
      if (footClass) {
        expect(last.className).toBe(footClass);
        expect(foot.parentElement).toBe(last);
        expect(last.lastElementChild).toHaveClass('schoolcode-g');
      } else expect(foot).toBe(last);
      // Destructuring above ignores a fourth child, so the count is checked separately.
      expect(frame.children).toHaveLength(3);
    },
  );

  // The last entry of each row lists the level-one headings expected. A title that already is an
  // h1 must still give one, not two, and an h2 title gives none.
  it.each([
    ['a text title', <PageBar title="Marks" />, ['Marks']],
    ['a title of parts', <PageBar title={<span>Class I A</span>} />, ['Class I A']],
    ['a title that is a heading', <PageBar title={<h1 className="own">Events</h1>} />, ['Events']],
    ['a sheet title one level down', <PageBar title={<h2>Caption</h2>} />, []],
    ['no title, with a name for screen readers', <PageBar heading="Fee Payment" />, ['Fee Payment']],
    ['no title at all', <PageBar />, []],
    ['the toolkit-style bar', <NavBar backIcon={false}>Circular List</NavBar>, ['Circular List']],
  ])('a bar with %s is the screen’s one level-one heading', (_, bar, headings) => {
    render(<MemoryRouter>{bar}</MemoryRouter>);
    // The query form returns an empty list where the get form would throw, which the rows
    // expecting no heading need.
    expect(screen.queryAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(headings);
  });

  it('a bar without a back button has no nameless button on its left', () => {
    const { container } = render(
      <MemoryRouter>
        <NavBar backIcon={false} right={<button type="button">Add</button>}>
          Circular List
        </NavBar>
      </MemoryRouter>,
    );
    // Comparing the full list of texts makes a nameless button show up as an extra empty string.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Add']);
    // Role queries skip elements hidden from screen readers, so the left side is also searched by
    // selector.
    expect(container.querySelector('.adm-nav-bar-left [role="button"]')).toBeNull();
  });

  it('a collapsible card opens and closes its body from the header', () => {
    // The card is told whether it is open, so this parent keeps the state and passes each toggle
    // back in.
    function Card() {
      const [open, setOpen] = useState(false);
      return (
        <Collapsible
          open={open}
          onToggle={setOpen}
          className="x-card"
          label="Term 1"
          headClassName="x-head"
          head={<span>Term 1</span>}
          below={<small>always</small>}
          bodyId="x-body"
          bodyClassName="x-card-body"
        >
          inside
        </Collapsible>
      );
    }
    render(<Card />);
    const head = screen.getByRole('button', { name: 'Term 1' });
    expect(head).toHaveAttribute('aria-expanded', 'false');
    // A text query also finds hidden elements, so null means the closed body is not in the page at
    // all, while the part below stays.
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.getByText('always')).toBeInTheDocument();
    fireEvent.click(head);
    expect(head).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('inside')).toHaveAttribute('id', 'x-body');
    // The same header element is used throughout, so it must be updated in place and not replaced
    // on a toggle.
    fireEvent.click(head);
    expect(screen.queryByText('inside')).toBeNull();
  });
});
