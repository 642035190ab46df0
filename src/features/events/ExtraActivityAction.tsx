/*
 * Lets a student pick talent-fest items and submit them. A query loads the opening state, and
 * TalentForm hands it to useTalentFest, which returns the current state as st together with the
 * handlers the form calls. The choices run from event to category to items, with a retry of their
 * own for failed categories and failed items. Submit stays on show throughout, but is disabled
 * until the opening has loaded, during a save and after the items failed to load.
 */
import { Loading } from '../../ui/Loading';
import { useQuery } from '@tanstack/react-query';
import { QueryFailed } from '../../ui/QueryFailed';
import { Button } from 'antd-mobile';
import { parseServerDate } from '../../records/dates';
import { showDate } from '../../records/datesShown';
import { PageBar } from '../../ui/PageBar';
import { talentOpeningQuery } from './queries';
import { shown } from './records';
import { isOnStage, rulesSentence } from './talentFest';
import type { Choice, TalentState } from './talentOpening';
import { useTalentFest } from './useTalentFest';
import './events.css';
import { looseText, type Row } from '../../records/loose';

function registeredOn(value: unknown): string | null {
  const text = shown(value);
  if (text === null) return null;
  const d = parseServerDate(text);
  // A date that cannot be parsed is shown as the server wrote it instead of being dropped. Only a
  // value that shown() turns into null leaves the line out.
  return d ? showDate(d, 'dayMonthName') : text;
}

/** One talent-fest item: its name and stage, and whether it is compulsory, ticked or registered. */
function ItemCard({
  row,
  selected,
  compulsory,
  onTap,
}: {
  row: Row;
  selected: boolean;
  compulsory: boolean;
  onTap: () => void;
}) {
  const description = shown(row.description);
  const reference = shown(row.referance_id);
  const date = registeredOn(row.created_date);
  // The card keeps no tick of its own; selected comes from the parent. The participant line
  // appears for every is_active other than the text '0', a missing one included.
  return (
    <button
      type="button"
      className={`ev-item${selected ? ' ev-item-on' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {compulsory && <b>Compulsory Item</b>}
      <span className="ev-item-name">{looseText(row.extra_curricular, 'null')}</span>
      {description !== null && <span>{description}</span>}
      <span>{isOnStage(row) ? 'On-Stage' : 'Off-Stage'}</span>
      {reference !== null && <span>{`Reference ID :${reference}`}</span>}
      {date !== null && <span>{`Submitted Date :${date}`}</span>}
      {row.is_active !== '0' && <b>You&apos;re a participant</b>}
    </button>
  );
}

function ChoiceSelect({
  label,
  value,
  choices,
  onChoose,
}: {
  label: string;
  value: string | null;
  choices: Choice[];
  onChoose: (id: string) => void;
}) {
  // A null value selects the disabled placeholder, which already reads as the label, so the bold
  // label appears only after a choice. The check in onChange keeps an empty id from reaching
  // onChoose.
  return (
    <>
      {value !== null && <b>{label}</b>}
      <select
        className="ev-select"
        aria-label={label}
        value={value ?? ''}
        onChange={(e) => e.target.value && onChoose(e.target.value)}
      >
        <option value="" disabled>
          {label}
        </option>
        {choices.map((c) => (
          <option key={c.id} value={c.id}>
            {c.name}
          </option>
        ))}
      </select>
    </>
  );
}

/**
 * onSubmit is optional because the loading and failed views draw the bar only to keep its place,
 * always disabled.
 */
const SubmitBar = ({ disabled, onSubmit }: { disabled: boolean; onSubmit?: () => void }) => (
  <div className="ev-bottom">
    <Button block color="primary" onClick={onSubmit} disabled={disabled}>
      Submit
    </Button>
  </div>
);

/** The talent fest once opened: the choices, the rules, the items and Submit. */
function TalentForm({ opening }: { opening: TalentState }) {
  // The hook lives here, above the saving switch, so the choices outlast the moment when the form
  // is replaced by "Saving".
  const fest = useTalentFest(opening);
  const { st } = fest;
  // Ticks are found with includes(), which compares objects by identity: the selection must hold
  // the very rows of st.rows, and a copied row would look unticked. The index in the key keeps
  // rows apart when their ids repeat. Rules that are a single blank replace the heading with a
  // line break, while missing rules give way to a sentence built from the limits and the number of
  // compulsory items.
  return (
    <>
      {fest.saving ? (
        <Loading className="ev-center" label="Saving" />
      ) : (
        <div className="ev-form ev-talent">
          <ChoiceSelect
            label="Select Event"
            value={st.event}
            choices={st.events}
            onChoose={fest.chooseEvent}
          />
          {st.categoriesFailed && (
            <QueryFailed
              look="band-beside"
              text="Could not load the categories of this event."
              onRetry={fest.retryCategories}
            />
          )}
          <ChoiceSelect
            label="Select Category"
            value={st.category}
            choices={st.categories}
            onChoose={fest.chooseCategory}
          />
          <section className="ev-rules" aria-label="Rules">
            {st.rules === ' ' ? <br /> : <h2>Rules</h2>}
            <p>{st.rules ?? rulesSentence(st.limits, st.compulsoryIds.length)}</p>
          </section>
          <hr />
          <h2 className="ev-heading">Select activity </h2>
          {st.itemsFailed && (
            <QueryFailed
              look="band-beside"
              text="Could not load the activities of this category."
              onRetry={fest.retryItems}
            />
          )}
          {st.rows.map((row, i) => (
            <ItemCard
              key={`${looseText(row.id, 'null')}-${i}`}
              row={row}
              selected={st.selection.includes(row)}
              compulsory={fest.isCompulsory(row)}
              onTap={() => fest.tap(row)}
            />
          ))}
        </div>
      )}
      <SubmitBar disabled={fest.saving || st.itemsFailed} onSubmit={() => void fest.submit()} />
    </>
  );
}

/** A student's registration for the items of the talent fest, with compulsory items and limits. */
export default function ExtraActivityAction() {
  const opening = useQuery(talentOpeningQuery());
  // Data is tested before the error, so a later fetch that fails leaves an open form on show. The
  // form's key is the time of the last successful fetch, which a failure does not change, so the
  // choices made so far survive it.
  return (
    <div className="page ev-page">
      <PageBar title={<h1 className="ev-title">Talent Fest</h1>} />
      {opening.data ? (
        // A new opening (after Retry) starts the choices afresh.
        <TalentForm key={opening.dataUpdatedAt} opening={opening.data} />
      ) : opening.isError ? (
        <>
          <QueryFailed
            look="band"
            what="the talent fest"
            error={opening.error}
            onRetry={() => void opening.refetch()}
            retrying={opening.isFetching}
          />
          <SubmitBar disabled />
        </>
      ) : (
        <>
          <Loading className="ev-center" />
          <SubmitBar disabled />
        </>
      )}
    </div>
  );
}
