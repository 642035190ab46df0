import { useSearchParams } from 'react-router';
import { ImageEnlarger } from '../../ui/ImageEnlarger';

/** A teacher's photo, full page; only web addresses are fetched. */
export default function TeacherPhoto() {
  const [params] = useSearchParams();
  const raw = params.get('url') ?? '';
  let url = '';
  try {
    const u = new URL(raw, window.location.href);
    if (u.protocol === 'https:' || u.protocol === 'http:') url = u.href;
  } catch {
    url = '';
  }
  return <ImageEnlarger url={url} />;
}
