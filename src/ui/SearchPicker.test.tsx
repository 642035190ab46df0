/*
 * Drives two searchable sheets by their roles and names, as a user would. SearchPicker keeps no
 * choice of its own, so a small host holds the chosen id and prints it; ClassChipSheet is drawn
 * already open, and a spy receives what Apply hands on.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchPicker, type SearchChoice } from './SearchPicker';
import { ClassChipSheet } from './ClassChipSheet';

/**
 * Two entries share a name on purpose: only their ids, 301 and 305, can tell which was picked.
 */
const TEACHERS = [
  { id: '304', name: 'Kavitha Rao' },
  { id: '301', name: 'Meena Sharma' },
  { id: '305', name: 'Meena Sharma' },
];

/**
 * Feeds each pick back as chosenId, without which the field would go on showing its hint. The
 * output element has the role "status", which is how the cases read the id.
 */
function Picker({ lead, valueInName }: { lead?: SearchChoice; valueInName?: boolean }) {
  const [id, setId] = useState<string | undefined>(undefined);
  return (
    <>
      <SearchPicker
        label="Teacher"
        fieldId="x-teacher"
        hint="Select Teacher"
        choices={TEACHERS}
        lead={lead}
        valueInName={valueInName}
        chosenId={id}
        onPick={(c) => setId(c.id)}
      />
      <output>{id ?? 'none'}</output>
    </>
  );
}

/**
 * Looked up afresh on each call, because the picker destroys its sheet's content on closing.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Teacher' });
const search = (text: string) =>
  fireEvent.change(within(sheet()).getByRole('searchbox', { name: 'Search Teacher' }), {
    target: { value: text },
  });

describe('the search picker', () => {
  it('searches the names, keeps two of one name apart by id, and starts each opening afresh', () => {
    render(<Picker />);
    const field = screen.getByRole('button', { name: 'Teacher' });
    expect(field).toHaveTextContent('Select Teacher');
    fireEvent.click(field);
    // The search is trimmed and lower-cased to "meena" before it is compared with the lower-cased
    // names.
    search(' MEENA ');
    const options = within(sheet()).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Meena Sharma', 'Meena Sharma']);
    // Filtering keeps the order of the list, so the second match is 305.
    fireEvent.click(options[1]);
    expect(screen.getByRole('status')).toHaveTextContent('305');
    expect(field).toHaveTextContent('Meena Sharma');

    fireEvent.click(field);
    // Opening clears the search, so all three are listed again. Only the last is selected,
    // although the entry before it has the same name.
    const again = within(sheet()).getAllByRole('option');
    expect(again).toHaveLength(3);
    expect(again.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
  });

  it('lists a first entry that stands for no choice, and names the field with its value', () => {
    render(<Picker lead={{ id: '0', name: 'Select' }} valueInName />);
    // The name joins the label "Teacher" and the shown value "Select Teacher".
    const field = screen.getByRole('button', { name: 'Teacher Select Teacher' });
    fireEvent.click(field);
    expect(within(sheet()).getAllByRole('option')[0]).toHaveTextContent('Select');
    fireEvent.click(within(sheet()).getByRole('option', { name: 'Kavitha Rao' }));
    expect(screen.getByRole('button', { name: 'Teacher Kavitha Rao' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Teacher Kavitha Rao' }));
    fireEvent.click(within(sheet()).getByRole('option', { name: 'Select' }));
    expect(screen.getByRole('status')).toHaveTextContent('0');
    // The first entry's id is reported like any other, but the field looks for its value among
    // `choices` alone, finds no '0' there and shows the hint again.
    expect(screen.getByRole('button', { name: 'Teacher Select Teacher' })).toBeInTheDocument();
  });
});

/**
 * Two rows share the class 'VI', so the sheet is keyed by `div`, which differs in each row.
 */
const CLASSES = [
  { class: 'VI', div: 'VI - A' },
  { class: 'VI', div: 'VI - B' },
  { class: 'VII', div: 'VII - A' },
];

describe('the class chip sheet', () => {
  it('searches the classes, and Apply hands on the chosen rows in the list order', () => {
    const onApply = vi.fn();
    render(
      <ClassChipSheet
        visible
        rows={CLASSES}
        keyOf={(r) => r.div}
        textOf={(r) => r.div}
        selected={['VII - A']}
        onClose={() => undefined}
        onApply={onApply}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: 'Select Class' });
    // 'VII - A' contains "vi" as well, but it is chosen from the start, so it is not among the
    // unpressed chips expected below.
    fireEvent.change(within(dialog).getByPlaceholderText('Search here...'), { target: { value: 'vi' } });
    expect(
      within(dialog)
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(['VI - A', 'VI - B']);
    // B is tapped before A, and 'VII - A' was chosen before both, so the order of choosing differs
    // from that of the list.
    fireEvent.click(within(dialog).getByRole('button', { name: 'VI - B' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'VI - A' }));
    expect(within(dialog).getByText('3 selected items')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
    // Arrays are compared in order, so handing on the rows as they were tapped would fail here.
    expect(onApply).toHaveBeenLastCalledWith(CLASSES);

    // `visible` is fixed to true, so the same dialog can be used again after Apply.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reset' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
    // An empty choice is still handed on, as an empty list.
    expect(onApply).toHaveBeenLastCalledWith([]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'All' }));
    expect(within(dialog).getByText('3 selected items')).toBeInTheDocument();
  });
});
