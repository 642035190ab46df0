import { useScreenArgs } from '../../routes/paths';
import { photoArgs } from './acadPaths';
import { ImageEnlarger } from '../../ui/ImageEnlarger';
import { serverAddress } from '../../platform/addresses';
import { session } from '../../state/session';

/** A teacher's photo, full page; only web addresses are fetched. */
export default function TeacherPhoto() {
  const raw = useScreenArgs(photoArgs).url;
  const url = serverAddress(raw, session().baseUrl) ?? '';
  return <ImageEnlarger url={url} />;
}
