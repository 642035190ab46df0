import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { NavBar, Popover, Skeleton } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { describeError } from '../../api/http';
import { showServerDate } from '../../records/datesShown';
import { logActivity } from '../../api/activityLog';
import { checkIsAdmin } from '../../state/roles';
import { prefs } from '../../platform/prefs';
import { createFileOfPdfUrl } from '../../platform/downloads';
import { showToast } from '../../ui/toast';
import { LottieAnimation } from '../../ui/LottieAnimation';
import { circularsQuery, dropCircularClass } from './queries';
import { deleteCircular } from './calls';
import type { CircularGroup, GetCircularListResponseModel } from './records';
import { Eye, More } from './icons';
import { feedPaths } from './feedPaths';
import { extensionOf, mediaUrl, openExternal, splitCircularLinks } from './util';
import { fromHere, openImage, openPdf, openYoutube } from './viewers';
import { FooterLine } from './FooterLine';
import { confirmDanger } from './confirm';
import { SupportButton } from './SupportButton';
import { LoadFailed } from '../../ui/LoadFailed';
import './feed.css';

type Circular = GetCircularListResponseModel;
const CUT = 150;

/** A circular's date as "dd-MM-yyyy", or the text as it came when it is not a date. */
export function convertDob(text: string): string {
  return showServerDate(text, 'day') ?? text;
}

/** The text shown while folded: the first 150 characters and "....". */
export function foldText(textIn: string, expanded: boolean): string {
  return !expanded && textIn.length > CUT ? `${textIn.slice(0, CUT)}....` : textIn;
}

/** "Show More" with an arrow down, or "Show Less" with an arrow up. */
function ShowToggleLabel({ expanded }: { expanded: boolean }) {
  return expanded ? (
    <>
      Show Less <UpOutline aria-hidden />
    </>
  ) : (
    <>
      Show More <DownOutline aria-hidden />
    </>
  );
}

function LinkedText({ text }: { text: string }) {
  return (
    <>
      {splitCircularLinks(text).map((s, i) =>
        s.href ? (
          <a
            key={i}
            href={s.href}
            onClick={(e) => {
              e.preventDefault();
              e.stopPropagation();
              openExternal(s.href!);
            }}
          >
            {s.text}
          </a>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </>
  );
}

function ChoiceChipList({
  groups,
  selectedId,
  onSelect,
}: {
  groups: CircularGroup[];
  selectedId: string | null;
  onSelect: (selected: boolean, g: CircularGroup) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? groups : groups.slice(0, 4);
  return (
    <div className="circ-chips" onClick={(e) => e.stopPropagation()}>
      {shown.map((g, i) => {
        const on = g.id === selectedId;
        return (
          <button
            key={`${g.id}-${i}`}
            type="button"
            className="circ-chip"
            aria-pressed={on}
            onClick={() => onSelect(!on, g)}
          >
            {g.name ?? ''}
          </button>
        );
      })}
      {groups.length > 4 && (
        <button type="button" className="circ-toggle" onClick={() => setExpanded((x) => !x)}>
          <ShowToggleLabel expanded={expanded} />
        </button>
      )}
    </div>
  );
}

/** The "Circular" tab: every circular once, with its classes as chips for administrators. */
export default function CircularScreen() {
  const navigate = useNavigate();
  const here = fromHere(useLocation().pathname);
  const qc = useQueryClient();
  const circulars = useQuery(circularsQuery());
  const list = circulars.data ?? [];
  const isLoading = circulars.isFetching;
  const [isAdmin, setIsAdmin] = useState(false);
  const [isExpanded, setIsExpanded] = useState(false);
  const [support, setSupport] = useState(false);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const alive = useRef(true);

  // A failed load says so; the list it had stays on show.
  useEffect(() => {
    if (!circulars.isError) return;
    console.warn('circular list failed', describeError(circulars.error));
    showToast(`Could not load the circulars. ${describeError(circulars.error)}`);
  }, [circulars.isError, circulars.error, circulars.errorUpdatedAt]);
  const getList = () => void circulars.refetch();

  useEffect(() => {
    alive.current = true;
    void checkIsAdmin().then((a) => alive.current && setIsAdmin(a));
    void prefs.load().then(() => setSupport(prefs.getBool('teacher_timetable') === true));
    return () => {
      alive.current = false;
    };
  }, []);

  const openContent = async (c: Circular) => {
    setSelectedId(null);
    if (c.media_type === '' && c.video_link === '') return;
    if (c.video_link === '') {
      if (extensionOf(c.downloadpath).toLowerCase() === 'pdf') {
        try {
          const f = await createFileOfPdfUrl(c.downloadpath);
          openPdf(navigate, { location: f.blob, name: f.name, downloadUrl: c.downloadpath });
        } catch (e) {
          showToast('Could not open the document');
          console.warn(e instanceof Error ? e.message : e);
        }
      } else openImage(navigate, c.downloadpath);
      return;
    }
    if (c.video_link.includes('youtube.com') || c.video_link.includes('youtu.be'))
      openYoutube(navigate, c.video_link);
    else openExternal(c.video_link);
  };

  const view = (c: Circular) => {
    if (c.is_link === '1') openExternal(c.video_link);
    else if (c.media_type !== '') openExternal(mediaUrl(c.downloadpath));
  };

  const onMenu = (c: Circular, key: string) => {
    // Every entry, "Info" too, needs a class of this circular chosen first.
    const present = selectedId !== null && c.groups.some((g) => g.id === selectedId);
    if (!present) {
      showToast('Please select a class');
      setSelectedId(null);
      return;
    }
    if (key === 'info') {
      // The circular's own row, whichever of its classes is chosen.
      void navigate(feedPaths.circularInfo(c.id ?? ''), { state: here });
      return;
    }
    const id = selectedId!;
    if (key === 'edit') {
      const name = c.groups.find((g) => g.id === id)?.name ?? '';
      void navigate(feedPaths.editCircular(id), {
        state: { ...here, mediaType: c.media_type, downloadpath: c.downloadpath, className: name },
      });
    } else if (key === 'delete') {
      confirmDanger({
        title: 'Do you really want to remove?',
        cancelText: 'NO',
        okText: 'YES',
        onOk: async () => {
          try {
            await deleteCircular(id);
            logActivity('Circular delete');
            dropCircularClass(qc, c.remark, id);
            setSelectedId(null);
            showToast('Deleted Successfully');
            getList();
          } catch (e) {
            showToast(`Something went wrong please try again. ${describeError(e)}`);
          }
        },
      });
    } else if (key === 'view') view(c);
  };

  let body: React.ReactNode;
  if (isLoading && list.length === 0) {
    body = Array.from({ length: 9 }, (_, i) => (
      <div key={i} style={{ margin: 12 }}>
        <Skeleton animated style={{ '--height': '60px', '--border-radius': '8px' }} />
      </div>
    ));
  } else if (list.length === 0 && circulars.isError) {
    // Nothing came: a failed load, not an empty list.
    body = <LoadFailed what="the circulars" error={circulars.error} onRetry={getList} />;
  } else if (list.length === 0) {
    body = (
      <>
        <LottieAnimation name="nodata" height={200} />
        <p className="feed-center">No Data Found</p>
      </>
    );
  } else {
    body = (
      <>
        {list.map((c, i) => (
          <article
            key={`${c.id ?? ''}-${i}`}
            className={i % 2 === 1 ? 'circ-card odd' : 'circ-card'}
            aria-label="Circular"
            onClick={() => void openContent(c)}
          >
            <div className="circ-row">
              <span className="circ-date">{convertDob(c.date)}</span>
              <span className="circ-spacer" />
              {isAdmin && (
                <span onClick={(e) => e.stopPropagation()}>
                  <Popover.Menu
                    trigger="click"
                    placement="bottom-end"
                    actions={[
                      { key: 'edit', text: 'Edit' },
                      { key: 'delete', text: 'Delete' },
                      ...(c.media_type !== '' ? [{ key: 'view', text: 'View' }] : []),
                      { key: 'info', text: 'Info' },
                    ]}
                    onAction={(a) => onMenu(c, String(a.key))}
                  >
                    <button type="button" className="feed-icon-btn" aria-label="Circular options">
                      <More />
                    </button>
                  </Popover.Menu>
                </span>
              )}
              {!isAdmin && c.media_type !== '' && (
                <button
                  type="button"
                  className="feed-icon-btn"
                  aria-label="View attachment"
                  onClick={(e) => {
                    e.stopPropagation();
                    view(c);
                  }}
                >
                  <Eye />
                </button>
              )}
            </div>
            {c.remark !== '' && (
              <div className="feed-circular-text">
                <LinkedText text={foldText(c.remark, isExpanded)} />
              </div>
            )}
            {c.remark.length > CUT && (
              <button
                type="button"
                className="circ-toggle"
                onClick={(e) => {
                  e.stopPropagation();
                  setIsExpanded((x) => !x);
                }}
              >
                <ShowToggleLabel expanded={isExpanded} />
              </button>
            )}
            {isAdmin && (
              <>
                <div className="circ-label">Sended To :</div>
                <ChoiceChipList
                  groups={c.groups}
                  selectedId={selectedId}
                  onSelect={(on, g) => setSelectedId(on ? g.id : null)}
                />
              </>
            )}
          </article>
        ))}
        <div style={{ height: 200 }} />
      </>
    );
  }

  return (
    <div className="feed-page">
      <NavBar
        backIcon={false}
        right={
          isAdmin ? (
            <button
              type="button"
              className="feed-icon-btn"
              onClick={() => void navigate(feedPaths.addCircular, { state: here })}
            >
              Add
            </button>
          ) : null
        }
      >
        <span style={{ color: 'var(--adm-color-primary)' }}>Circular List</span>
      </NavBar>
      <div className="feed-body circ-body" style={{ overflowY: 'auto' }}>
        {body}
      </div>
      <FooterLine />
      {support && <SupportButton />}
    </div>
  );
}
