import { useSearchParams } from 'react-router';
import { ImageEnlarger } from '../../ui/ImageEnlarger';
import { serverAddress } from '../../platform/addresses';
import { session } from '../../state/session';

/** A teacher's photo, full page; only web addresses are fetched. */
export default function TeacherPhoto() {
  const [params] = useSearchParams();
  const raw = params.get('url') ?? '';
  const url = serverAddress(raw, session().baseUrl) ?? '';
  return <ImageEnlarger url={url} />;
}
