import { RecordPage } from './parts';

/** A record the app does not load yet: it asks for nothing and shows only that it is empty. */
export default function PlaceholderRecordTab() {
  return (
    <RecordPage title="Student Records">
      <p style={{ margin: '8px 0' }}>No Data Found</p>
    </RecordPage>
  );
}
