import { paths } from '../../routes/paths';

const enc = encodeURIComponent;

export const feedbackPaths = {
  board: paths.feedbackBoard,
  survey: paths.teacherSurvey,
  // The category grid's support button opens this address.
  support: '/feedback/support-assistant',
  composer: '/feedback/new',
  replies: (postId: string) => `/feedback/replies/${enc(postId)}`,
  repliesRoute: '/feedback/replies/:postId',
};
