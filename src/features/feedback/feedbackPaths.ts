import { definePath, paths } from '../../routes/paths';

export const feedbackPaths = {
  board: paths.feedbackBoard,
  survey: paths.teacherSurvey,
  // The category grid's support button opens this address.
  support: '/feedback/support-assistant',
  composer: '/feedback/new',
  replies: definePath('/feedback/replies/:postId'),
};
