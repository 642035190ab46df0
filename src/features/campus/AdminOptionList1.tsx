import { useMemo, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { RightOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router';
import { PageBar } from '../../ui/PageBar';
import { prefs } from '../../platform/prefs';
import { usePref } from '../../state/usePref';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { useUserProvider } from '../../state/UserProvider';
import { checkIsAdmin } from '../../state/roles';
import { switchRefreshQuery } from '../../state/switchRefresh';
import { showToast } from '../../ui/toast';
import { menuOptions, notOpenedText, optionTarget, type OptionsList } from './menu';
import { appAsset } from './assets';
import { session } from '../../state/session';
import './campus.css';

/** One tile: the picture in a white circle, the title and a forward arrow; the whole tile is the button. */
function AcademicsCard({ item, onTap }: { item: OptionsList; onTap: () => void }) {
  return (
    <button type="button" className="campus-tile" onClick={onTap}>
      <span className="campus-tile-pic" aria-hidden="true">
        <img
          src={appAsset(item.picture)}
          alt=""
          width={30}
          height={30}
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
      </span>
      <span className="campus-tile-text">{item.title}</span>
      <RightOutline aria-hidden="true" />
    </button>
  );
}

/** The non-academics menu: the campus and student-life modules this role and institution offer. */
export default function AdminOptionList1() {
  const navigate = useNavigate();
  // The role is taken once; the list does not follow later changes while the menu is open.
  const role = useRef(useUserProvider.getState().role);
  // Its failures are its own: the menu shows what was stored either way.
  useQuery(switchRefreshQuery());
  const ready = usePref(() => true) === true;
  // Built once the store is read, from the switches stored before this opening's refresh.
  const items = useMemo<OptionsList[]>(() => {
    if (!ready) return [];
    if (!role.current) role.current = session().role;
    return menuOptions(role.current, (k) => prefs.getBool(k));
  }, [ready]);

  const optionNavigate = async (index: number) => {
    const item = items[index];
    if (!item) return;
    const isAdmin = item.title === 'Staff Leave Application' ? await checkIsAdmin() : false;
    const to = optionTarget(item.title, role.current, isAdmin);
    if (to) navigate(to);
    else showToast(notOpenedText(item.title));
  };

  return (
    <div className="page campus-page">
      <PageBar title="Non Academics" />
      <div className="campus-list">
        {items.map((item, i) => (
          <AcademicsCard key={item.title} item={item} onTap={() => void optionNavigate(i)} />
        ))}
      </div>
      <Schoolcode_g />
    </div>
  );
}
