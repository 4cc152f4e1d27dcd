/*
 * Shows the form that adds questions to one category and starts its quiz. Submitting checks all
 * five texts; only when none is empty does it build a question, append it to the category's own
 * list, clear the texts and open a confirmation sheet. The list is changed in place and React is
 * not told, so a screen underneath that shows it has to redraw itself on return. START hands the
 * same list to the quiz page.
 */
import { useState, type FormEvent } from 'react';
import { Button, Radio, RadioGroup, Stack, TextField, Typography } from '@mui/material';
import { green, orange } from '@mui/material/colors';
import { useNavigator } from '../../../../platform/navigator';
import { useSnackBar } from '../../../../platform/snack_bar';
import { DragDownSheet } from '../../../../toolkit/drag_down_sheet';
import { Scaffold } from '../../../../toolkit/scaffold';
import { QuizModel, type CategoryModel } from '../models/category';
import { QuizPage } from './quiz_page';

/**
 * The position here is also the index into `options` and the radio's value; the matching entry in
 * `errors` is one further on.
 */
const OPTION_HINTS = ['Option 1', 'Option 2', 'Option 3', 'Option 4'];
const REQUIRED = '*Required field';
const fieldBorder = '#dfdfdf';

/** The look shared by all five fields: a hint and a light grey outline, also when focused. */
function getDecoration(hint: string) {
  // The placeholder disappears once text is entered, so the hint is also given as the accessible
  // name. The grey outline skips fields in error, which keep the error colour.
  return {
    placeholder: hint,
    slotProps: { htmlInput: { 'aria-label': hint } },
    sx: {
      '& .MuiOutlinedInput-root': { minHeight: 48 },
      '& .MuiOutlinedInput-input': { padding: '0 16px' },
      '& .MuiOutlinedInput-root:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
        borderColor: fieldBorder,
      },
    },
  };
}

/**
 * The hover rule repeats the colour because the button's own hover background would otherwise
 * replace it.
 */
const buttonSx = (color: string) => ({
  height: 40,
  color: '#fff',
  bgcolor: color,
  fontWeight: 700,
  letterSpacing: '2px',
  '&:hover': { bgcolor: color, filter: 'brightness(0.92)' },
});

export function AddQuiz({ category }: { category: CategoryModel }) {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // Index (0 to 3) of the option marked as correct; it is not reset after ADD.
  const [selected, setSelected] = useState(0);
  const [question, setQuestion] = useState('');
  const [options, setOptions] = useState(['', '', '', '']);
  // Checks run only when ADD is pressed; their result stays until the next press.
  const [errors, setErrors] = useState<boolean[]>([false, false, false, false, false]);

  const _showMessage = () => {
    void navigator.push(<AddedSheet />, { kind: 'sheet', label: 'Quiz is added' });
  };

  const validate = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The question comes first, so `errors[0]` is the question and `errors[i + 1]` is option i.
    // With only Option 2 empty the result is false, false, true, false, false.
    const checks = [question, ...options].map((text) => text === '');
    // Stored before the early return, so a press that passes also clears the marks of an earlier
    // one.
    setErrors(checks);
    if (checks.some(Boolean)) return;

    // `splice` removes in place, so it works on a copy and leaves the state array alone. With
    // `selected` 2 and a, b, c, d, `correct` becomes c and `answers` a, b, d.
    const answers = [...options];
    const [correct] = answers.splice(selected, 1);
    category.quizList.push(new QuizModel(question, correct, answers));
    setOptions(['', '', '', '']);
    setQuestion('');
    _showMessage();
  };

  const start = () => {
    if (category.quizList.length === 0) {
      snackBar.show('This category has no questions yet. Add one first.');
      return;
    }
    // The list itself is passed, not a copy, so any reordering by the quiz also shows in the
    // category.
    void navigator.push(<QuizPage quizList={category.quizList} />);
  };

  // Builds a new array from the latest state; changing the old one in place would not make React
  // redraw.
  const setOption = (index: number, text: string) =>
    setOptions((current) => current.map((old, i) => (i === index ? text : old)));

  // ADD is the form's submit button, so Enter in a field runs `validate` too. `noValidate` leaves
  // the checking to that method. The radio's value arrives as text, hence the `Number` conversion.
  return (
    <Scaffold>
      <Stack component="form" noValidate onSubmit={validate} spacing={2} sx={{ p: 2 }}>
        <Typography variant="h3">Quiz</Typography>
        <TextField
          {...getDecoration('Question name')}
          value={question}
          onChange={(event) => setQuestion(event.target.value)}
          error={errors[0]}
          helperText={errors[0] ? REQUIRED : undefined}
        />
        <RadioGroup
          aria-label="Correct answer"
          value={selected}
          onChange={(event) => setSelected(Number(event.target.value))}
          sx={{ gap: 2 }}
        >
          {OPTION_HINTS.map((hint, index) => (
            <Stack key={hint} direction="row" sx={{ alignItems: 'flex-start' }}>
              <Radio
                value={index}
                slotProps={{ input: { 'aria-label': `${hint} is correct` } }}
                sx={{ mt: 0.5 }}
              />
              <TextField
                {...getDecoration(hint)}
                fullWidth
                value={options[index]}
                onChange={(event) => setOption(index, event.target.value)}
                error={errors[index + 1]}
                helperText={errors[index + 1] ? REQUIRED : undefined}
              />
            </Stack>
          ))}
        </RadioGroup>
        <Button type="submit" fullWidth sx={buttonSx(green[500])}>
          ADD
        </Button>
        <Button fullWidth onClick={start} sx={buttonSx(orange[500])}>
          START
        </Button>
      </Stack>
    </Scaffold>
  );
}

function AddedSheet() {
  return (
    <DragDownSheet sx={{ bgcolor: '#000', color: '#fff', p: 3 }}>
      <Typography variant="h6">Quiz is added</Typography>
    </DragDownSheet>
  );
}
