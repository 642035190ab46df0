/*
 * Shows a student's promotions as cards with class, year, section and state. Missing texts read
 * N/A. A card is Active only when its status is exactly the text '1'; null or another value reads
 * Not Active.
 */
import { useQuery } from '@tanstack/react-query';
import { CardList, EmptyText, RecordPage, useTabStudent } from './parts';
import { promotionsQuery } from './queries';

/** The student's promotion history, one card per class and year. */
export default function StudentPromotionListView() {
  const studentId = useTabStudent();
  const q = useQuery(promotionsQuery(studentId));
  const rows = q.data;
  return (
    <RecordPage title="Student Promotion">
      <CardList
        query={q}
        rows={rows}
        label="Promotions"
        what="The promotion history"
        empty={<EmptyText text="No Promotion Details found" />}
        card={(r, i) => {
          // The length of this text also decides the layout: from 31 characters on, the class
          // takes the narrow style and a fixed third of the card, while 30 keep the normal one.
          // The fallback has three and stays normal.
          const cls = r.class ?? 'N/A';
          return (
            <div className="rt-card" role="listitem" key={r.id ?? i}>
              <div
                className={`rt-lead${cls.length >= 31 ? ' rt-lead-narrow' : ''}`}
                style={{ flex: cls.length >= 31 ? '0 0 33%' : undefined }}
              >
                {cls}
              </div>
              <div className="rt-lines">
                <span>Academic Year : {r.session ?? 'N/A'}</span>
                <span>Section : {r.section ?? 'N/A'}</span>
              </div>
              <div style={{ alignSelf: 'center' }}>
                {r.status === '1' ? (
                  <span className="rt-status-full">Active</span>
                ) : (
                  <span className="rt-status-none">Not Active</span>
                )}
              </div>
            </div>
          );
        }}
      />
    </RecordPage>
  );
}
