import { Rows, type RowsProps } from '../../ui/Rows';

// Beyond a few dozen rows only the rows in view are drawn.
export const VIRTUAL_FROM = 40;

/**
 * Short lists are laid out in the page; long ones are virtualised over the page's own scrolling.
 * `virtual` fixes the kind (a filtered list that shrinks and grows as the user types keeps one
 * kind, so its rows are not rebuilt when it crosses the line).
 */
export function VirtualRows<T>(props: Pick<RowsProps<T>, 'rows' | 'render' | 'rowKey' | 'virtual'>) {
  return <Rows {...props} virtualFrom={VIRTUAL_FROM} />;
}
