/*
 * Shows the profile of one staff member, found by the school and staff ids in the path. One query
 * supplies the record, and its state picks one of four bodies: busy, failed with Retry, no record,
 * or the profile itself. All fields are read through one helper that gives text, so the markup
 * needs no null checks. The picture is a button that opens the image enlarger.
 */
import { useNavigate } from 'react-router';
import { QueryFailed } from '../../ui/QueryFailed';
import { Card } from 'antd-mobile';
import {
  DownOutline,
  EnvironmentOutline,
  FlagOutline,
  PhonebookOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { openImageEnlarger } from '../../ui/viewerFiles';
import { config } from '../../config';
import { staffProfileQuery } from './queries';
import { dayMonthYear } from './figures';
import { EmptyState } from '../../ui/EmptyState';
import { Busy, Page, PhoneLink } from './parts';
import { usePathArgs } from '../../routes/paths';
import { dashPaths } from './dashPaths';
import { looseText } from '../../records/loose';

export default function StaffProfile1() {
  const { schoolId, staffId } = usePathArgs(dashPaths.staff);
  const navigate = useNavigate();
  const staff = useQuery(staffProfileQuery(schoolId, staffId));
  const r = staff.data;
  // Gives '' while there is no record, which lets the two values below be read before the query
  // state has been checked.
  const field = (k: string) => (r ? looseText(r[k]) : '');
  // Only the first ten characters go to dayMonthYear, which cuts off a time of day: "1990-05-17
  // 00:00:00" is passed on as "1990-05-17". An empty text skips the call, and an empty result also
  // ends as "N/A".
  const dob = field('employee_dob');
  // An empty path makes the picture start from the placeholder, without a failed request first.
  const image = field('imagepath');

  // The order of the branches matters. A failed first load leaves no record either, so the error
  // is tested before the missing record; otherwise a failure would read as a plain "N/A" with no
  // Retry. The last branch can then rely on a record being there.
  let body: React.ReactNode;
  if (staff.isPending) body = <Busy />;
  else if (staff.isError)
    body = (
      <QueryFailed
        what="the staff member"
        error={staff.error}
        onRetry={() => void staff.refetch()}
        retrying={staff.isFetching}
      />
    );
  else if (!r) body = <EmptyState message="N/A" />;
  else
    body = (
      <div style={{ textAlign: 'center', paddingTop: 30 }}>
        <button
          type="button"
          aria-label="Enlarge the picture"
          style={{ border: 0, background: 'none', padding: 0 }}
          onClick={() => openImageEnlarger(navigate, image)}
        >
          <img
            src={image || config.placeholderPicture}
            alt=""
            style={{ width: 100, height: 140, borderRadius: '50%', objectFit: 'cover' }}
            onError={(e) => {
              // Setting src starts a new load, so if the placeholder itself failed, an unguarded
              // handler would set it again and again. The browser reads src back as a full
              // address, which is why the end of the text is compared and not the whole.
              if (!e.currentTarget.src.endsWith(config.placeholderPicture))
                e.currentTarget.src = config.placeholderPicture;
            }}
          />
        </button>
        <div style={{ fontSize: 20, color: '#000' }}>{`${field('first_name')} ${field('last_name')}`}</div>
        <p style={{ fontSize: 15 }}>Designation : {field('designation_name')}</p>
        <p style={{ fontSize: 15 }}>Department : {field('department_name')}</p>
        <Card>
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            <div>
              <div style={{ color: 'var(--text-weak)', fontSize: 14 }}>Employee Number</div>
              <div style={{ fontSize: 15 }}>{field('employee_id')}</div>
            </div>
            <div>
              <div style={{ color: 'var(--text-weak)', fontSize: 14 }}>Date Of birth</div>
              <div style={{ fontSize: 15 }}>{(dob && dayMonthYear(dob.slice(0, 10))) || 'N/A'}</div>
            </div>
          </div>
        </Card>
        <Card style={{ marginTop: 12, textAlign: 'left' }}>
          <div className="dash-row" style={{ fontSize: 17, fontWeight: 800 }}>
            Information <DownOutline />
          </div>
          <hr style={{ border: 0, borderTop: '1px solid #eee' }} />
          {(
            [
              [<FlagOutline key="i" color="orange" />, 'Nationality', field('nationality')],
              [<UserOutline key="i" color="hotpink" />, 'Father Name', field('fathers_hus_name')],
              [
                <PhonebookOutline key="i" color="#1565c0" />,
                'Phone No',
                <PhoneLink key="p" phone={field('phone_number')} />,
              ],
              [<EnvironmentOutline key="i" color="#9e9d24" />, 'Spouse Name', field('Spouse_Name')],
            ] as const
          ).map(([icon, caption, value]) => (
            <div key={caption} style={{ display: 'flex', gap: 12, margin: '20px 0', alignItems: 'center' }}>
              {icon}
              <div>
                <div style={{ fontSize: 15 }}>{caption}</div>
                <div style={{ fontSize: 14, color: '#000' }}>{value}</div>
              </div>
            </div>
          ))}
        </Card>
      </div>
    );

  // The page frame and title are the same for all four bodies, so the heading stays in place while
  // the record loads or fails.
  return <Page title="Staff Profile">{body}</Page>;
}
