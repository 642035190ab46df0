import { NavBar } from 'antd-mobile';
import { useNavigate } from 'react-router';

/** Stands in for a module screen that is not part of the app yet. */
export function PlaceholderPage({ title }: { title: string }) {
  const navigate = useNavigate();
  return (
    <div className="page">
      <NavBar onBack={() => navigate(-1)}>{title}</NavBar>
      <div className="placeholder-body">
        <h2>{title}</h2>
        <p>This part of the app is not available yet.</p>
      </div>
    </div>
  );
}

/** The same, as a tab body (no bar of its own). */
export function PlaceholderTab({ title }: { title: string }) {
  return (
    <div className="placeholder-body">
      <h2>{title}</h2>
      <p>This part of the app is not available yet.</p>
    </div>
  );
}
