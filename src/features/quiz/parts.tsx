import { useRef, type ReactNode } from 'react';
import { CameraOutline, RightOutline } from 'antd-mobile-icons';
import { modulePage } from '../../ui/ModulePage';
import { ShimmerList } from '../../ui/Shimmer';
import { serverAddress } from '../../platform/addresses';
import { useObjectUrl } from '../../ui/useObjectUrl';
import { HiddenFileInput } from '../../ui/fileDialog';
import { QueryFailed } from '../../ui/QueryFailed';
import { quizFailedLook } from './logic';
import { session } from '../../state/session';
import './quiz.css';

/** The page frame of the quiz screens: the bar with a back arrow and a scrolling body. */
export const Page = modulePage({ page: 'page quiz-page', body: 'quiz-body', barClass: 'quiz-bar' });

export function Centred({ children }: { children: ReactNode }) {
  return (
    <p className="quiz-centred" role="status">
      {children}
    </p>
  );
}

export function Loading() {
  return <ShimmerList count={4} />;
}

/**
 * A list's load: its failure with Retry above the rows, the shimmer while it loads, `empty` when
 * the server sent none, else the rows.
 */
export function ListLoad({
  query,
  what,
  count,
  empty = 'No Data Found',
  children,
}: {
  query: { isPending: boolean; isSuccess: boolean; isError: boolean; error: unknown; refetch: () => unknown };
  what: string;
  count: number;
  empty?: ReactNode;
  children: ReactNode;
}) {
  return (
    <>
      <QueryFailed {...quizFailedLook} what={what} query={query} />
      {query.isPending ? <Loading /> : query.isSuccess && count === 0 ? <Centred>{empty}</Centred> : children}
    </>
  );
}

/** A card of a list that opens the next step. */
export function RowCard({
  index,
  children,
  end,
  onClick,
}: {
  index: number;
  children: ReactNode;
  end?: ReactNode;
  onClick: () => void;
}) {
  return (
    <button type="button" className={`quiz-row quiz-tint-${index % 2}`} onClick={onClick}>
      <span className="quiz-row-text">{children}</span>
      {end ?? <RightOutline aria-hidden />}
    </button>
  );
}

/** A server picture address, or null when it is not an http(s) address. */
export function pictureAddress(image: string | null | undefined): string | null {
  return serverAddress(image, session().baseUrl);
}

/** The camera box shown where a question has no picture. */
export function NoPicture({ tint }: { tint?: string }) {
  return (
    <span className="quiz-no-picture" style={tint ? { background: tint } : undefined}>
      <CameraOutline aria-hidden />
    </span>
  );
}

/** The picture of a question on show, or the camera box. */
export function QuestionPicture({ image }: { image: string | null }) {
  const src = pictureAddress(image);
  return (
    <div className="quiz-picture quiz-picture-show">
      {src ? <img src={src} alt="Question picture" /> : <NoPicture />}
    </div>
  );
}

/** Scales a picked picture down to fit 1800 by 1800; where the browser cannot, it goes as picked. */
export async function fitPicture(file: File, max = 1800): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, max / bitmap.width, max / bitmap.height);
    if (scale >= 1) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', 0.9));
    return blob ?? file;
  } catch {
    return file;
  }
}

export interface PickedPicture {
  name: string;
  data: Blob;
}

/** The picture box of the question forms: tapping it opens the gallery for one picture. */
export function PicturePicker({
  picture,
  present,
  onPick,
  onCancel,
  tint,
}: {
  picture: PickedPicture | null;
  /** The question's stored picture, shown while no new one is picked. */
  present?: string | null;
  onPick: (p: PickedPicture) => void;
  onCancel?: () => void;
  tint?: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  const url = useObjectUrl(picture?.data);
  const stored = pictureAddress(present);
  return (
    <>
      <button
        type="button"
        className="quiz-picture quiz-picture-pick"
        aria-label={picture ? 'Change picture' : 'Pick a picture'}
        onClick={() => input.current?.click()}
      >
        {url ? (
          <img src={url} alt="Picked picture" />
        ) : stored ? (
          <img src={stored} alt="Question picture" />
        ) : (
          <NoPicture tint={tint} />
        )}
      </button>
      <HiddenFileInput
        inputRef={input}
        accept="image/*"
        testId="quiz-picture-input"
        onCancel={onCancel}
        onFiles={([file]) => void fitPicture(file).then((data) => onPick({ name: file.name, data }))}
      />
    </>
  );
}
