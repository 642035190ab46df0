import type { ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { LottieAnimation } from './LottieAnimation';
import { AppColors } from './colors';
import { showToast } from './toast';
import './appWidgets.css';

export { showToast };

/** The student-list placeholder: a search field that does nothing yet, then seven loading rows. */
export function Loading4() {
  return (
    <div className="loading4" role="status" aria-label="Loading">
      <div className="loading4-search">
        <SearchOutline aria-hidden />
        <input type="search" aria-label="Search" placeholder="Search Name / Roll Number / Admission Number" />
      </div>
      <div style={{ height: 50 }} />
      {Array.from({ length: 7 }, (_, i) => (
        <LottieAnimation key={i} name="loading4" />
      ))}
    </div>
  );
}

/** A theme-coloured label box; the caller makes it tappable. */
export function Button1({ label }: { label: string }) {
  return (
    <div
      className="button1"
      style={{ background: AppColors.themeColor, color: AppColors.secondaryColor, borderRadius: 9 }}
    >
      {label}
    </div>
  );
}

/** The toast, the loading, empty and error animations, and the plain theme button. */
export const AppWidgets = {
  showToast,
  Loading1: (): ReactNode => <LottieAnimation name="loading" width={200} height={150} label="Loading" />,
  nodata: (): ReactNode => <LottieAnimation name="nodata" label="No Data Found" />,
  goodwish: (): ReactNode => <LottieAnimation name="sun" />,
  shimmerLoading: (): ReactNode => <LottieAnimation name="shimmer1" label="Loading" />,
  Error404: (): ReactNode => <LottieAnimation name="404" width={200} height={150} />,
  Loading4: (): ReactNode => <Loading4 />,
  Button1: (label: string): ReactNode => <Button1 label={label} />,
};

/**
 * Loading wins over no data: the given loading part (or the loading animation), else the empty
 * animation when there is no data, else nothing.
 */
export function isLoadingAndNoDataWidget(
  noData: boolean,
  loading: boolean,
  { loadingWidget }: { loadingWidget?: ReactNode } = {},
): ReactNode {
  if (loading)
    return loadingWidget ?? <LottieAnimation name="loading" width={200} height={200} label="Loading" />;
  if (noData) return <LottieAnimation name="nodata" width={200} height={200} label="No Data Found" />;
  return null;
}
