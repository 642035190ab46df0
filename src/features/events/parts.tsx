import { RetryLine } from '../../ui/RetryLine';

/** A list that failed before anything of it was shown: the whole page says so, with Retry. */
export function ListFailed({
  text,
  list,
}: {
  text: string;
  list: { refetch: () => unknown; isFetching: boolean };
}) {
  return (
    <RetryLine
      className="ev-center"
      text={text}
      onRetry={() => void list.refetch()}
      busy={list.isFetching}
      size="middle"
      fill="solid"
      paragraph
    />
  );
}
