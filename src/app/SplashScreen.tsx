import { useEffect } from 'react';
import { useNavigate } from 'react-router';

/** Shows the launch logo, then hands over to the home route. */
export default function SplashScreen() {
  const navigate = useNavigate();
  useEffect(() => {
    const t = setTimeout(() => navigate('/home', { replace: true }), 300);
    return () => clearTimeout(t);
  }, [navigate]);
  return (
    <div className="page splash" style={{ justifyContent: 'center', alignItems: 'center' }}>
      <img src="/assets/icons/launch_ic-alpha.png" alt="ferlane" style={{ width: 180 }} />
    </div>
  );
}
