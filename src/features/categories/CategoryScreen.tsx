/*
 * Shows the module tiles a user may open, with a greeting, a school code footer and an optional
 * support button. Role, user id and switches come from the stored preferences, with the role in
 * the user holder taking precedence. They decide the tile names, and a tap turns a name, the role
 * and an id into the path to open.
 */
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { config } from '../../config';
import { useUserProvider } from '../../state/UserProvider';
import { usePref } from '../../state/usePref';
import { categoryTiles, greeting, tileTarget, TILE_ICONS, type TileName } from './categoryMenu';
import { SUPPORT_ASSIST_PATH } from './categoryPaths';
import { CategoryCard } from '../../ui/CategoryCard';
import { LottieAnimation } from '../../ui/LottieAnimation';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { session } from '../../state/session';
import './categories.css';

/** The grid of module tiles the user's role may open, built afresh each time the tab is shown. */
export default function CategoryScreen() {
  const navigate = useNavigate();
  const providerRole = useUserProvider((s) => s.role);
  // Worked out once per mount: a screen opened at 11 keeps its morning greeting past noon, and one
  // opened from 16 on shows none.
  const [greet] = useState(() => greeting(new Date().getHours()));
  // The stored login stands in for the holder until the holder has read it.
  const stored = usePref((p) => ({
    role: session().role,
    userId: session().userId,
    support: p.getBool('support_assist') === true,
    transport: p.getBool('transport') === true,
    isQk: p.getBool('is_qk') === true,
  }));
  // `||` is needed here because the holder's unset role is an empty string, which `??` would let
  // through.
  const role = providerRole || (stored?.role ?? '');
  const userId = stored?.userId ?? '';
  const support = stored?.support === true;
  const ready = stored !== undefined;
  const transport = stored?.transport === true;
  const isQk = stored?.isQk === true;
  // Null means the preferences are still being read and marks the grid busy; an empty list is a
  // final answer, a role without tiles.
  const tiles = useMemo<TileName[] | null>(
    () =>
      ready
        ? categoryTiles({ role, userId, transport, isQk, restrictedUserIds: config.restrictedUserIds })
        : null,
    [ready, role, userId, transport, isQk],
  );

  // The holder is read at the tap, not subscribed to, so its latest id is used without a render
  // for each change.
  const open = (name: TileName) => {
    // The student's own record goes by the signed-in user; the fee page by the stored id.
    const id = name === 'Fees' ? userId : useUserProvider.getState().userid || userId;
    navigate(tileTarget(name, role, id));
  };

  return (
    <div className="categories">
      <header className="categories-header">
        <h1>Categories</h1>
        {greet && (
          <div className="categories-greeting">
            <LottieAnimation name="sun" height={50} />
            <span>{greet}</span>
          </div>
        )}
      </header>
      <ul className="categories-grid" aria-label="Categories" aria-busy={tiles === null}>
        {(tiles ?? []).map((name) => (
          <li key={name}>
            <button type="button" className="categories-tile" aria-label={name} onClick={() => open(name)}>
              <CategoryCard name={name} icon={TILE_ICONS[name]} />
            </button>
          </li>
        ))}
      </ul>
      <footer className="categories-foot">
        <Schoolcode_g />
      </footer>
      {support && (
        <button
          type="button"
          className="categories-support"
          aria-label="Support Assist"
          onClick={() => navigate(SUPPORT_ASSIST_PATH)}
        >
          <img
            src="/assets/images/support.png"
            alt=""
            height={40}
            onError={(e) => (e.currentTarget.hidden = true)}
          />
          <span aria-hidden>?</span>
        </button>
      )}
    </div>
  );
}
