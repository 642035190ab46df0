import './formParts.css';

/** A tile of the category grid; the grid makes it tappable. The icon path is carried, not shown. */
export function CategoryCard({ name, icon }: { name: string; icon?: string }) {
  return (
    <div className="category-card" data-icon={icon}>
      <div className="category-card-dots" aria-hidden>
        {Array.from({ length: 8 }, (_, i) => (
          <span key={i} />
        ))}
      </div>
      <div className="category-card-name">{name}</div>
    </div>
  );
}
