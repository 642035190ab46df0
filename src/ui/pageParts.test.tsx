import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { Collapsible } from './Collapsible';
import { ModulePage } from './ModulePage';
import { NavBar, PageBar } from './PageBar';

describe('shared page parts', () => {
  it('a page frame has a working back button, its body and its footer', () => {
    const onBack = vi.fn();
    render(
      <MemoryRouter>
        <ModulePage
          className="x-page"
          bodyClassName="x-body"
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
    expect(screen.getByText('rows').parentElement).toHaveClass('x-body');
    expect(screen.getByText('foot')).toBeInTheDocument();
  });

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
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Add']);
    expect(container.querySelector('.adm-nav-bar-left [role="button"]')).toBeNull();
  });

  it('a collapsible card opens and closes its body from the header', () => {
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
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.getByText('always')).toBeInTheDocument();
    fireEvent.click(head);
    expect(head).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('inside')).toHaveAttribute('id', 'x-body');
    fireEvent.click(head);
    expect(screen.queryByText('inside')).toBeNull();
  });
});
