// A component's props as the sheet lists them: those the lesson sets, with their values, then all
// the others, both narrowed by a search of names and descriptions. Each opens its detail; a set
// prop can be removed and another added from its row.
import { useMemo, useState } from 'react';
import {
  Box,
  Button,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import type { JsxElement } from '../../services/jsx_props';
import { setAndUnset } from '../../services/prop_reference';
import type { PropDoc, Reference } from '../../services/prop_reference_types';
import { ink } from '../ink';
import { controlOf } from './prop_value';

/**
 * Leaving out both callbacks gives a read-only list: rows still open their detail but carry no
 * button.
 */
interface PropListProps {
  /**
   * The source that the element's offsets point into. Set rows show `text.slice(prop.from,
   * prop.to)`, so text and element must come from the same parse, or the rows show the wrong
   * characters.
   */
  text: string;
  reference: Reference;
  element: JsxElement;
  onOpen: (name: string) => void;
  /** Absent where the text is read, not changed. */
  onAdd?: (doc: PropDoc) => void;
  /**
   * Its presence also chooses the heading of the set props: "Set in this lesson" with it, "Set in
   * this file" without.
   */
  onRemove?: (name: string) => void;
}

/**
 * A blank query matches everything, because it is trimmed before the test. Otherwise it is a plain
 * substring of the name or the description, in any case: " COL " finds `color`. Without a doc the
 * name alone decides, and `!!` turns the missing result into false.
 */
const matches = (query: string, name: string, doc?: PropDoc) => {
  const wanted = query.trim().toLowerCase();
  return (
    !wanted ||
    name.toLowerCase().includes(wanted) ||
    !!doc?.description.toLowerCase().includes(wanted)
  );
};

/** The first sentence of a description, for a row. */
const firstSentence = (text: string) => /^[\s\S]*?[.!?](?=\s|$)/.exec(text)?.[0] ?? text;

/**
 * The button goes in as the list item's secondary action, beside the main button and not inside
 * it, so pressing Add or Remove does not also open the detail. The wider right padding, 11 instead
 * of 2 when there is an action, keeps long text from running under it.
 */
function Row({
  name,
  secondary,
  action,
  onOpen,
}: {
  name: string;
  secondary: string;
  /**
   * The label does more than show: the exact string 'Remove' selects the error colour and drops
   * the `ink` style, and the label is joined to the prop's name for the accessible name, as in
   * "Remove color". Rewording it here means changing those comparisons too.
   */
  action?: { label: string; run: () => void };
  onOpen: () => void;
}) {
  return (
    <ListItem
      disablePadding
      data-prop={name}
      secondaryAction={
        action && (
          <Button
            size="small"
            sx={action.label === 'Remove' ? undefined : ink}
            color={action.label === 'Remove' ? 'error' : 'primary'}
            aria-label={`${action.label} ${name}`}
            onClick={action.run}
          >
            {action.label}
          </Button>
        )
      }
      sx={{ '& .MuiListItemButton-root': { pr: action ? 11 : 2 } }}
    >
      <ListItemButton onClick={onOpen}>
        <ListItemText
          primary={name}
          secondary={secondary}
          slotProps={{
            primary: { sx: { fontFamily: 'monospace' } },
            secondary: {
              sx: {
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              },
            },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The list holds no state but the query. Adding and removing go out through the callbacks, and a
 * row moves between the two groups when the parent passes an element whose props have changed.
 */
export function PropList({ text, reference, element, onOpen, onAdd, onRemove }: PropListProps) {
  const [query, setQuery] = useState('');
  // Typing in the search renders again on each keystroke, but the split is worked out anew only
  // when the reference or the element is a different object. An element changed in place would
  // leave the old split on show.
  const { set, unset } = useMemo(() => setAndUnset(reference, element), [reference, element]);
  const shownSet = set.filter(({ prop, doc }) => matches(query, prop.name, doc));
  const shownUnset = unset.filter((doc) => matches(query, doc.name, doc));
  // A file the lesson imports is read here, not changed: its props are the file's, not the lesson's.
  const setHeading = onRemove ? 'Set in this lesson' : 'Set in this file';

  // A heading is drawn only when its group has a match, and the message appears when neither has.
  // Set rows are keyed by source offset, not by name, so two occurrences of one name would still
  // have distinct keys. An unset prop with an empty description shows its type instead, and it
  // gets Add only where `controlOf` finds a control, since the added value depends on that
  // control.
  return (
    <Box>
      <TextField
        type="search"
        label="Search props"
        size="small"
        fullWidth
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        sx={{ mb: 1 }}
      />
      {shownSet.length > 0 && (
        <>
          <Typography variant="subtitle2" component="h3" sx={{ mt: 1 }}>
            {setHeading}
          </Typography>
          <List dense aria-label={setHeading}>
            {shownSet.map(({ prop }) => (
              <Row
                key={prop.from}
                name={prop.name}
                secondary={text.slice(prop.from, prop.to)}
                onOpen={() => onOpen(prop.name)}
                action={onRemove && { label: 'Remove', run: () => onRemove(prop.name) }}
              />
            ))}
          </List>
        </>
      )}
      {shownUnset.length > 0 && (
        <>
          <Typography variant="subtitle2" component="h3" sx={{ mt: 1 }}>
            Other props
          </Typography>
          <List dense aria-label="Other props">
            {shownUnset.map((doc) => (
              <Row
                key={doc.name}
                name={doc.name}
                secondary={firstSentence(doc.description) || doc.type}
                onOpen={() => onOpen(doc.name)}
                action={onAdd && controlOf(doc) && { label: 'Add', run: () => onAdd(doc) }}
              />
            ))}
          </List>
        </>
      )}
      {shownSet.length + shownUnset.length === 0 && (
        <Typography role="status" sx={{ py: 2 }}>
          No prop matches “{query.trim()}”
        </Typography>
      )}
    </Box>
  );
}
