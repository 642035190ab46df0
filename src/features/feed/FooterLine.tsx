import { Schoolcode_g } from '../../ui/Schoolcode_g';

/** The right-aligned line with the app version, the school and the user. */
export function FooterLine() {
  return (
    <div className="feed-footer-line">
      <Schoolcode_g />
    </div>
  );
}
