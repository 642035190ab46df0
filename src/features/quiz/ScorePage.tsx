/*
 * Shows a result that was worked out before this screen opened: score and count come in as
 * arguments, and the button goes one history entry back.
 */
import { Button } from 'antd-mobile';
import { useNavigate } from 'react-router';
import { useScreenArgs } from '../../routes/paths';
import { scoreArgs } from './quizPaths';
import congrats from './congrats.svg';

/** The score of a finished multiple-choice quiz. */
export function ScorePage() {
  const navigate = useNavigate();
  const args = useScreenArgs(scoreArgs);
  // Only null or undefined becomes "0", so with neither argument the text ends in "0/0".
  const score = args.score ?? '0';
  const count = args.count ?? '0';
  return (
    <div className="page quiz-score">
      <img src={congrats} alt="Congratulations" />
      <p className="quiz-score-text">{`Your Score is... ${score}/${count}`}</p>
      <Button size="small" color="primary" onClick={() => void navigate(-1)}>
        ok
      </Button>
    </div>
  );
}
