import type { ReactNode } from 'react';
import { FreshDateSheet } from '../../ui/PickerSheet';
import { modulePage } from '../../ui/ModulePage';
import type { GetClassListResponseModel, GetSectionListResponseModel } from '../../records/classes';
import { SearchField } from '../../ui/SearchField';
import './academics.css';

/** The page frame: the bar with a back arrow, the scrolling body and an optional footer. */
export const Page = modulePage({ page: 'page acad-page', body: 'acad-body' });

/** What a failed load says when no more is known of it; the shared line adds Retry. */
export const COULD_NOT_LOAD = 'Could not load. Please check the connection.';

function Choice({
  label,
  hint,
  value,
  options,
  onChange,
}: {
  label: string;
  hint: string;
  value: string | null;
  /** Each option's id and name. */
  options: ReadonlyArray<readonly [string, string]>;
  onChange: (id: string) => void;
}) {
  return (
    <label className="acad-field acad-grow">
      <span>{label}</span>
      <select value={value ?? ''} onChange={(e) => onChange(e.target.value)}>
        <option value="" disabled>
          {hint}
        </option>
        {options.map(([id, name]) => (
          <option key={id} value={id}>
            {name}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The labels of a class and section picker pair: its two names and their hints. */
export type ClassSectionLabels = { klass: string; classHint: string; section: string; sectionHint: string };

/** A class picker beside a picker of that class's sections, each showing its hint until chosen. */
export function ClassSectionPickers({
  className,
  labels,
  classes,
  sections,
  classId,
  sectionId,
  onClass,
  onSection,
}: {
  className: string;
  labels: ClassSectionLabels;
  classes: GetClassListResponseModel[];
  sections: GetSectionListResponseModel[];
  classId: string | null;
  sectionId: string | null;
  onClass: (id: string) => void;
  onSection: (id: string) => void;
}) {
  return (
    <div className={className}>
      <Choice
        label={labels.klass}
        hint={labels.classHint}
        value={classId}
        options={classes.map((c) => [c.id ?? '', c.class ?? ''] as const)}
        onChange={onClass}
      />
      <Choice
        label={labels.section}
        hint={labels.sectionHint}
        value={sectionId}
        options={sections.map((x) => [x.section_id ?? '', x.section ?? ''] as const)}
        onChange={onSection}
      />
    </div>
  );
}

/** The search field above a list, with its magnifier; its hint is also its name. */
export function SearchLine({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value: string;
  onChange: (v: string) => void;
}) {
  return <SearchField className="mt-search" hint={hint} value={value} onChange={onChange} />;
}

export function Centred({ children }: { children: ReactNode }) {
  return <p className="acad-centred">{children}</p>;
}

/** A modal date picker between two dates, opening on `start` every time. */
export function DatePick({
  visible,
  onClose,
  onPick,
  min,
  max,
  start,
  title = 'Select Date',
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (d: Date) => void;
  min: Date;
  max: Date;
  start: Date;
  title?: string;
}) {
  return (
    <FreshDateSheet
      visible={visible}
      title={title}
      min={min}
      max={max}
      defaultValue={start}
      onClose={onClose}
      onConfirm={(d) => onPick(new Date(d.getFullYear(), d.getMonth(), d.getDate()))}
    />
  );
}
