import { useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router';
import { paths } from '../../routes/paths';
import { PageBar } from '../../ui/PageBar';
import { prefs } from '../../platform/prefs';
import { EmptyState } from '../../ui/EmptyState';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { academicTiles, type AcademicTile } from './tiles';
import './academics.css';

/** The academics menu: the academic modules this role and institution offer. */
export default function AdminOptionList() {
  const navigate = useNavigate();
  const [tiles, setTiles] = useState<AcademicTile[] | null>(null);

  useEffect(() => {
    let live = true;
    prefs
      .load()
      .then(() => {
        if (live) setTiles(academicTiles(prefs.text('userRole'), (k) => prefs.getBool(k)));
      })
      .catch(() => live && setTiles([]));
    return () => {
      live = false;
    };
  }, []);

  const open = (tile: AcademicTile) => {
    if (tile.text === 'Attendance') navigate(paths.attendanceOptions);
  };

  return (
    <div className="page academics-page">
      <PageBar title="Academics" />
      <div className="academics-list">
        {tiles?.length === 0 && <EmptyState />}
        {tiles?.map((t) => (
          <button key={t.text} type="button" className="academics-tile" onClick={() => open(t)}>
            <span className="academics-tile-text">{t.text}</span>
            <RightOutline aria-hidden="true" />
          </button>
        ))}
      </div>
      <Schoolcode_g />
    </div>
  );
}
