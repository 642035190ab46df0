import type { UseQueryResult } from '@tanstack/react-query';
import type { SubjectResponseData } from '../../records/subjects';
import { QueryFailed } from '../../ui/QueryFailed';
import { SubjectSelect } from '../../ui/SubjectSelect';
import './study.css';
import { studyFailed } from './failedLooks';

/** The subject of an upload, chosen by id; subjects that failed to load say so with Retry. */
export function SubjectField({
  subjects,
  value,
  onPick,
}: {
  subjects: UseQueryResult<SubjectResponseData[]>;
  value: string;
  onPick: (subjectId: string) => void;
}) {
  return (
    <>
      <SubjectSelect className="study-field" subjects={subjects.data ?? []} value={value} onChange={onPick} />
      <QueryFailed look={studyFailed} what="the subjects" query={subjects} />
    </>
  );
}
