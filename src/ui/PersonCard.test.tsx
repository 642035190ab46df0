/*
 * Checks that PersonCard opens from a tap anywhere on it yet offers the keyboard one named button
 * for that. Each test draws a card through one helper, with a picture button and a phone link
 * inside that keep their taps to themselves. The tests then count calls of the open callback, walk
 * the tab order, and read the names and classes.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PersonCard } from './PersonCard';
import { PhoneLink } from './PhoneLink';

vi.mock('../platform/launcher', () => ({ makePhoneCall: vi.fn(() => Promise.resolve()) }));

function draw(name = 'Asha Rao', index = 0) {
  const onOpen = vi.fn();
  const { container } = render(
    <PersonCard
      className="x-look"
      index={index}
      name={name}
      ago="5 days ago"
      onOpen={onOpen}
      picture={
        <button type="button" aria-label="Enlarge the picture" onClick={(e) => e.stopPropagation()}>
          AR
        </button>
      }
    >
      <span>Designation : Teacher</span>
      <PhoneLink phone="9876543210">Phone No : 9876543210</PhoneLink>
    </PersonCard>,
  );
  // The container's first child is the card's own div, which has no role to find it by.
  return { onOpen, card: container.firstElementChild as HTMLElement };
}

describe('a person card', () => {
  it('opens by one button that carries the visible name, and its keyboard stops are all named', async () => {
    const { card } = draw();
    const open = within(card).getByRole('button', { name: 'Asha Rao' });
    expect(open).toHaveTextContent('Asha Rao');
    expect(within(card).getAllByRole('button')).toHaveLength(2);
    // Controls nested in one another would make a tap or a focus stop ambiguous, so the card has
    // to keep them side by side.
    expect(card.querySelector('button button, a button, button a')).toBeNull();
    // Every stop a keyboard reaches says what it is; the card itself is none.
    const user = userEvent.setup();
    const stops: string[] = [];
    for (let i = 0; i < 3; i++) {
      await user.tab();
      const at = document.activeElement as HTMLElement;
      // The name button has no aria-label when a name is given, so its text is taken instead.
      stops.push(at.getAttribute('aria-label') ?? at.textContent ?? '');
    }
    expect(stops).toEqual(['Enlarge the picture', 'Asha Rao', 'Phone No : 9876543210']);
  });

  it.each([
    {
      what: 'a tap on the name',
      act: () => userEvent.click(screen.getByRole('button', { name: 'Asha Rao' })),
      opens: 1,
    },
    {
      what: 'a tap on a detail line',
      act: () => userEvent.click(screen.getByText('Designation : Teacher')),
      opens: 1,
    },
    { what: 'a tap on the time', act: () => userEvent.click(screen.getByText('5 days ago')), opens: 1 },
    {
      what: 'Enter on the name',
      // Enter on a focused button makes a click, which bubbles up to the card's handler; the
      // button has none of its own.
      act: async () => {
        screen.getByRole('button', { name: 'Asha Rao' }).focus();
        await userEvent.keyboard('{Enter}');
      },
      opens: 1,
    },
    {
      what: 'Space on the name',
      act: async () => {
        screen.getByRole('button', { name: 'Asha Rao' }).focus();
        await userEvent.keyboard(' ');
      },
      opens: 1,
    },
    { what: 'a tap on the phone line', act: () => userEvent.click(screen.getByRole('link')), opens: 0 },
    {
      what: 'a tap on a picture that acts on its own',
      act: () => userEvent.click(screen.getByRole('button', { name: 'Enlarge the picture' })),
      opens: 0,
    },
  ])('$what opens the person $opens time(s)', async ({ act, opens }) => {
    const { onOpen } = draw();
    await act();
    expect(onOpen).toHaveBeenCalledTimes(opens);
  });

  it('a record without a name still has a named button', () => {
    // Two spaces trim to nothing, so the button takes its spoken name from the aria-label.
    const { card } = draw('  ');
    expect(within(card).getByRole('button', { name: 'No name' })).toBeInTheDocument();
  });

  it.each([
    { index: 0, odd: false },
    { index: 3, odd: true },
  ])('row $index keeps the module look and alternates its background (odd: $odd)', ({ index, odd }) => {
    // Index 3 leaves 1 when divided by 2 and gets the odd class; index 0 leaves 0 and does not.
    const { card } = draw('Asha Rao', index);
    expect(card).toHaveClass('person-card', 'x-look');
    expect(card.classList.contains('person-card-odd')).toBe(odd);
  });
});
