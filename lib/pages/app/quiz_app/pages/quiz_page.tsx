import { useEffect, useEffectEvent, useState } from 'react';
import { Button, DialogActions, DialogContent, Paper, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { orange, pink } from '@mui/material/colors';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { Scaffold } from '../../../../toolkit/scaffold';
import type { QuizModel } from '../models/category';

const SECONDS_PER_QUESTION = 15;

/** Puts the list in a uniformly random order, in place (Fisher–Yates). */
function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

const optionsOf = (quiz: QuizModel) => shuffle([quiz.correct, ...quiz.incorrect]);

type Choice = 'cancel' | 'retry';

/** Plays every question of the list once, in a new order, with 15 seconds for each. */
export function QuizPage({ quizList }: { quizList: QuizModel[] }) {
  const navigator = useNavigator();
  // The category keeps the order we play in: the list is shuffled in place, not copied.
  const [options, setOptions] = useState(() => {
    shuffle(quizList);
    return quizList.length > 0 ? optionsOf(quizList[0]) : [];
  });
  const [current, setCurrent] = useState(0);
  const [secondsLeft, setSecondsLeft] = useState(SECONDS_PER_QUESTION);
  const [score, setScore] = useState(0);
  const [asking, setAsking] = useState(quizList.length > 0);

  const showResult = async (finalScore: number) => {
    const choice = await navigator.push<Choice>(<ResultDialog score={finalScore} />, {
      kind: 'dialog',
      barrierDismissible: false,
      label: 'Result',
    });
    if (choice === 'cancel') {
      // The dialog is gone; close this quiz and the add-question screen below it.
      navigator.pop();
      navigator.pop();
    } else if (choice === 'retry') {
      shuffle(quizList);
      void navigator.pushReplacement(<QuizPage quizList={quizList} />);
    }
  };

  const nextQuestion = (answerIndex?: number) => {
    const right = answerIndex !== undefined && options[answerIndex] === quizList[current].correct;
    const newScore = right ? score + 1 : score;
    setScore(newScore);
    if (current < quizList.length - 1) {
      setCurrent(current + 1);
      setOptions(optionsOf(quizList[current + 1]));
      setSecondsLeft(SECONDS_PER_QUESTION);
    } else {
      setAsking(false);
      void showResult(newScore);
    }
  };

  const tick = useEffectEvent(() => {
    if (secondsLeft >= 1) setSecondsLeft(secondsLeft - 1);
    else nextQuestion();
  });

  // One timer per question on screen: a new question (or leaving the screen) cancels the old one
  // before anything else can start.
  useEffect(() => {
    if (!asking) return;
    const timer = setInterval(() => tick(), 1000);
    return () => clearInterval(timer);
  }, [asking, current]);

  if (quizList.length === 0) {
    return (
      <Scaffold bodySx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography>This category has no questions yet.</Typography>
      </Scaffold>
    );
  }

  return (
    <Scaffold bodySx={{ display: 'flex', flexDirection: 'column' }}>
      <Stack
        direction="row"
        sx={{ justifyContent: 'space-around', py: 1, bgcolor: alpha(orange[500], 0.7) }}
      >
        <Typography variant="h5" sx={{ fontWeight: 700 }}>
          {current + 1}
        </Typography>
        <Typography
          variant="h5"
          component="div"
          role="timer"
          aria-label="Seconds left"
          sx={{ fontWeight: 700 }}
        >
          {secondsLeft}
        </Typography>
      </Stack>
      {/* "safe": a question too tall for the screen starts at the top and scrolls, rather than
          being centred off its upper edge. */}
      <Stack sx={{ flex: 1, justifyContent: 'safe center', p: 2, gap: 1 }}>
        <Typography
          variant="h3"
          sx={{ fontWeight: 500, textAlign: 'center', mb: '25px', overflowWrap: 'anywhere' }}
        >
          {quizList[current].name}
        </Typography>
        {options.map((option, index) => (
          <Button
            key={index}
            fullWidth
            variant="outlined"
            onClick={() => nextQuestion(index)}
            // Answers are typed by the user, any length: they wrap (mid-word if they must) and
            // the button grows from its usual 40 to hold them.
            sx={{
              minHeight: 40,
              flexShrink: 0,
              color: pink[500],
              borderColor: alpha(pink[500], 0.5),
              fontWeight: 700,
              textTransform: 'none',
              overflowWrap: 'anywhere',
            }}
          >
            {option}
          </Button>
        ))}
      </Stack>
    </Scaffold>
  );
}

function ResultDialog({ score }: { score: number }) {
  const route = useRoute();
  return (
    <Paper sx={{ maxWidth: 560 }}>
      <DialogContent>
        <Typography variant="h3">{`Correct ${score}`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close('cancel' satisfies Choice)}>CANCEL</Button>
        <Button onClick={() => route.close('retry' satisfies Choice)}>RETRY</Button>
      </DialogActions>
    </Paper>
  );
}
