import { useEffect, useRef } from 'react';
import { Dialog } from 'antd-mobile';
import {
  AppOutline,
  MessageOutline,
  UnorderedListOutline,
  UserOutline,
  BankcardOutline,
} from 'antd-mobile-icons';
import { Shimmer, ShimmerBlock, ShimmerLoading } from '../ui/Shimmer';
import './homeBar.css';
import './statusPages.css';

const RETRY_AFTER_MS = 20_000;

/** The feed's skeleton: a header row and six cards. */
export function LoadingPostFeedPage() {
  return (
    <Shimmer
      gradient={{ colors: ['#ebebf4', '#f4f4f4', '#ebebf4'], stops: [0.1, 0.3, 0.4], angle: 110 }}
      className="feed-skeleton"
    >
      <div className="feed-skeleton-header" />
      {Array.from({ length: 6 }, (_, i) => (
        <div className="feed-skeleton-card" key={i}>
          <ShimmerLoading isLoading>
            <ShimmerBlock height={200} radius={16} style={{ marginTop: 16 }} />
            <ShimmerBlock height={24} radius={16} style={{ marginTop: 16 }} />
            <ShimmerBlock height={24} radius={16} style={{ marginTop: 16 }} />
          </ShimmerLoading>
        </div>
      ))}
    </Shimmer>
  );
}

const ICONS = [AppOutline, BankcardOutline, UnorderedListOutline, MessageOutline, UserOutline];

/**
 * Shown while the start routing works. After 20 s it offers to try again or to leave for the
 * code entry.
 */
export function LoadingHomePage({ onRetry, onLogout }: { onRetry: () => void; onLogout: () => void }) {
  const actions = useRef({ onRetry, onLogout });
  actions.current = { onRetry, onLogout };
  useEffect(() => {
    let dialog: { close(): void } | null = null;
    const t = setTimeout(() => {
      dialog = Dialog.show({
        title: 'Retry?',
        content: 'Would you like to retry?',
        closeOnMaskClick: true,
        closeOnAction: true,
        actions: [
          [
            { key: 'logout', text: 'Logout', onClick: () => actions.current.onLogout() },
            { key: 'retry', text: 'Retry', bold: true, onClick: () => actions.current.onRetry() },
          ],
        ],
      });
    }, RETRY_AFTER_MS);
    return () => {
      clearTimeout(t);
      dialog?.close();
    };
  }, []);
  return (
    <div className="page" aria-busy="true" aria-label="Loading">
      <LoadingPostFeedPage />
      <div className="home-bar" aria-hidden>
        {ICONS.map((Icon, i) => (
          <span className="start-bar-item" key={i}>
            <Icon />
          </span>
        ))}
      </div>
    </div>
  );
}
