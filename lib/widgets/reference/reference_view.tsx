// What the sheet shows of one element: its reference while it loads, when it fails (with a retry)
// or is missing, and once found, the component's summary and props, or one prop's detail.
import type { RefObject } from 'react';
import { Alert, Box, Button, CircularProgress, Link, Typography } from '@mui/material';
import type { JsxElement } from '../../services/jsx_props';
import { propChange, type PropValue, type TextChange } from '../../services/jsx_props_rewrite';
import { spreadMessage } from '../../services/prop_reference';
import type { PropDoc, Reference } from '../../services/prop_reference_types';
import { DocText } from './doc_text';
import { ink } from '../ink';
import { PropDetail } from './prop_detail';
import { PropList } from './prop_list';
import { addedValue, controlOf } from './prop_value';
import type { ReferenceState } from './use_reference';

export interface ReferenceViewProps {
  text: string;
  element: JsxElement;
  state: ReferenceState;
  retry: () => void;
  /** The prop whose detail is shown; the list when absent. */
  prop?: string;
  onOpen: (name: string) => void;
  /** A prop was added or removed from the list: the sheet then moves the focus. */
  onListed: (name: string, action: 'added' | 'removed') => void;
  /** Absent for a text that is read, not changed: no controls, no "Add" or "Remove". */
  onChange?: (change: TextChange) => void;
  listRef?: RefObject<HTMLDivElement | null>;
}

function Loading({ name }: { name: string }) {
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 3 }}>
      <CircularProgress size={24} aria-hidden="true" />
      <Typography>Loading the reference for {name}…</Typography>
    </Box>
  );
}

/** The component's summary and its API page, for when the learner is online. */
function Summary({ reference }: { reference: Reference }) {
  return (
    <Box sx={{ mb: 1 }}>
      <DocText text={reference.summary} />
      {/^https:\/\//.test(reference.url) && (
        <Typography variant="body2">
          <Link href={reference.url} target="_blank" rel="noopener noreferrer" sx={ink}>
            {reference.name} API page
          </Link>{' '}
          <Box component="span" sx={{ color: 'text.secondary' }}>
            (for when you are online)
          </Box>
        </Typography>
      )}
    </Box>
  );
}

export function ReferenceView(props: ReferenceViewProps) {
  const { text, element, state, retry, prop, onOpen, onListed, onChange, listRef } = props;
  if (state.status === 'loading') return <Loading name={element.name} />;
  if (state.status === 'failed') {
    return (
      <Alert
        severity="error"
        action={
          <Button color="inherit" size="small" onClick={retry}>
            Retry
          </Button>
        }
      >
        {state.message}
      </Alert>
    );
  }
  if (state.status === 'missing') return <Typography sx={{ py: 2 }}>{state.message}</Typography>;

  const { reference } = state;
  if (prop !== undefined) {
    const doc = reference.props.find((candidate) => candidate.name === prop);
    return (
      <PropDetail
        key={prop}
        text={text}
        element={element}
        name={prop}
        doc={doc}
        onChange={onChange}
      />
    );
  }
  const write = (name: string, value: PropValue | undefined, action: 'added' | 'removed') => {
    const change = propChange(text, element, name, value);
    if (change) onChange?.(change);
    onListed(name, action);
  };
  const add = (doc: PropDoc) => {
    const control = controlOf(doc);
    if (control) write(doc.name, addedValue(doc, control), 'added');
  };
  return (
    <Box ref={listRef}>
      <Summary reference={reference} />
      {element.spreads.map((spread) => (
        <Typography key={spread.from} variant="body2" color="text.secondary">
          {spreadMessage(spread)}
        </Typography>
      ))}
      <PropList
        text={text}
        reference={reference}
        element={element}
        onOpen={onOpen}
        onAdd={onChange && add}
        onRemove={onChange && ((name) => write(name, undefined, 'removed'))}
      />
    </Box>
  );
}
