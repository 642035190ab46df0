import { tasksArgs, useScreenArgs } from '../../routes/paths';
import { ContentOverview } from './ContentOverview';

/** Study material, syllabus, home works or assessments: the title chooses which. */
export default function TasksOverViewScreen() {
  const { kind, title: named } = useScreenArgs(tasksArgs);
  // The academics menu passes the tile's name as "kind".
  const title = kind ?? named ?? '';
  return <ContentOverview key={title} mode="tasks" title={title} />;
}
