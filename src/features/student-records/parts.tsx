import { Button } from 'antd-mobile';
import './studentRecords.css';

/** A load that failed, in a line with Retry; `what` starts with its capital: "The attendance". */
export function Failed({ what, retry }: { what: string; retry: () => void }) {
  return (
    <div className="srec-error" role="alert">
      {what} could not be loaded.{' '}
      <Button size="mini" onClick={retry}>
        Retry
      </Button>
    </div>
  );
}
