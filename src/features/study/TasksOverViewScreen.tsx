import { useSearchParams } from 'react-router';
import { ContentOverview } from './ContentOverview';

/** Study material, syllabus, home works or assessments: the title chooses which. */
export default function TasksOverViewScreen() {
  const [params] = useSearchParams();
  // The academics menu passes the tile's name as "kind".
  const title = params.get('kind') ?? params.get('title') ?? '';
  return <ContentOverview key={title} mode="tasks" title={title} />;
}
