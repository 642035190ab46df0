/*
 * Shows the category screen unchanged, passing no props of its own.
 */
import CategoryScreen from './CategoryScreen';

export default function CategoryTab() {
  return <CategoryScreen />;
}
