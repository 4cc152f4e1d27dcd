/*
 * Lists the categories with their question counts and lets the user add one or open one. The data
 * sits in the module-level `categories`, outside React state, so changing it redraws nothing; the
 * page waits for the route it pushed to close and then forces a render. The dialog appends to the
 * array itself and reports true or false on closing. Its draft text is kept in an object the page
 * owns, which is how the text survives the dialog.
 */
import { useReducer, useRef, useState, type FormEvent } from 'react';
import {
  Avatar,
  Button,
  Card,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  List,
  ListItemButton,
  ListItemText,
  Paper,
  TextField,
} from '@mui/material';
import { red } from '@mui/material/colors';
import AddIcon from '@mui/icons-material/Add';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { Scaffold } from '../../../../toolkit/scaffold';
import { ScreenTitle } from '../../../../toolkit/screen_title';
import { CategoryModel, categories } from '../models/category';
import { AddQuiz } from './add_quiz';

/** The dialog's text lives here, so a dialog dismissed by a tap outside shows it again next time. */
interface TextHolder {
  /**
   * Written in place by the dialog; a change here does not redraw the page.
   */
  text: string;
}

export function CategoryPage() {
  const navigator = useNavigator();
  // The number itself is never read. Counting up gives React a new state value, which the array
  // can't do because it stays the same object.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One holder lasts as long as this page does, so a newly opened page starts with an empty draft.
  const categoryText = useRef<TextHolder>({ text: '' });

  const showCategory = async () => {
    const added = await navigator.push<boolean>(
      <AddCategoryDialog holder={categoryText.current} />,
      { kind: 'dialog', label: 'Add Category' },
    );
    // ADD closes with true and CANCEL with false, and after CANCEL the list is as it was.
    if (added) rebuild();
  };

  const openCategory = async (category: CategoryModel) => {
    // The pushed screen gives no word on whether questions were added, so the redraw below happens
    // on each return.
    await navigator.push(<AddQuiz category={category} />);
    // Questions added on the way show in the count once we are back.
    rebuild();
  };

  // Rows are keyed by index because names may repeat or be empty. That works while categories are
  // only appended, since a row then keeps its index.
  return (
    <Scaffold
      floatingActionButton={
        <Fab color="primary" aria-label="Add category" onClick={showCategory}>
          <AddIcon />
        </Fab>
      }
    >
      <ScreenTitle>Quiz</ScreenTitle>
      <List sx={{ pb: 11 }}>
        {categories.map((category, index) => (
          <Card key={index} component="li" elevation={0}>
            <ListItemButton onClick={() => openCategory(category)}>
              <ListItemText
                primary={category.name}
                slotProps={{ primary: { variant: 'h6', component: 'h2', sx: { fontWeight: 700 } } }}
              />
              <Avatar
                sx={{
                  width: 30,
                  height: 30,
                  bgcolor: red[500],
                  color: '#fff',
                  fontWeight: 700,
                  fontSize: 14,
                }}
              >
                {category.quizList.length}
              </Avatar>
            </ListItemButton>
          </Card>
        ))}
      </List>
    </Scaffold>
  );
}

function AddCategoryDialog({ holder }: { holder: TextHolder }) {
  const route = useRoute();
  const [text, setText] = useState(holder.text);

  const change = (value: string) => {
    // Both are needed: the holder keeps the text for the next opening, and the state redraws the
    // field now.
    holder.text = value;
    setText(value);
  };

  const cancel = () => {
    // Clearing goes through `change`, so the holder is emptied as well; closing alone would bring
    // the text back next time.
    change('');
    route.close(false);
  };

  // Any text is taken as it is, an empty one included.
  const add = (event?: FormEvent) => {
    event?.preventDefault();
    // The category must be in the list before the route closes, because closing with true is what
    // makes the page redraw. `text` still holds this render's value, so clearing it afterwards
    // does no harm.
    categories.push(new CategoryModel(text, []));
    change('');
    route.close(true);
  };

  return (
    <Paper component="form" onSubmit={add} sx={{ width: 320, maxWidth: '100%' }}>
      <DialogTitle>Add Category</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          onChange={(event) => change(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Category name' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel}>CANCEL</Button>
        <Button type="submit">ADD</Button>
      </DialogActions>
    </Paper>
  );
}
