// One prop of a component: its description, type, default and deprecation, the value the lesson
// writes, and the control its kind gets. A value the control cannot show (an expression, a
// string outside the union) is shown as written, and the control is offered only to replace it.
import { useEffect, useRef, useState } from 'react';
import { Box, Button, Chip, Stack, Typography } from '@mui/material';
import type { JsxElement } from '../../services/jsx_props';
import { propChange, type PropValue, type TextChange } from '../../services/jsx_props_rewrite';
import { noReference } from '../../services/prop_reference';
import type { PropDoc } from '../../services/prop_reference_types';
import { PropControl } from './controls/prop_control';
import { Code, DocText } from './doc_text';
import { ink } from '../ink';
import { addedValue, controlOf, fitsControl } from './prop_value';

interface PropDetailProps {
  text: string;
  element: JsxElement;
  name: string;
  doc: PropDoc | undefined;
  /** Absent where the text is read, not changed: the facts alone. */
  onChange?: (change: TextChange) => void;
}

/** A labelled fact (Type, Default) with its code. */
function Fact({ label, code }: { label: string; code: string }) {
  return (
    <Typography variant="body2" component="div" sx={{ mb: 0.5 }}>
      <Box component="span" sx={{ color: 'text.secondary', mr: 1 }}>
        {label}
      </Box>
      <Code>{code}</Code>
    </Typography>
  );
}

const FOCUSABLE = 'input, button, [tabindex="0"]';

export function PropDetail({ text, element, name, doc, onChange }: PropDetailProps) {
  const prop = element.props.findLast((candidate) => candidate.name === name);
  const control = doc && controlOf(doc);
  const fits = !!(control && doc && prop && fitsControl(control, doc, prop));
  const [replacing, setReplacing] = useState(false);
  // Where the focus goes once the text has the change: a removed prop's "Add", an added one's control.
  const [focusNext, setFocusNext] = useState<'add' | 'control'>();
  const controls = useRef<HTMLDivElement>(null);
  const add = useRef<HTMLButtonElement>(null);

  const write = (value: PropValue | undefined) => {
    const change = propChange(text, element, name, value);
    if (change) onChange?.(change);
  };

  useEffect(() => {
    if (focusNext === 'add' && !prop && add.current) {
      add.current.focus();
      setFocusNext(undefined);
    } else if (focusNext === 'control' && prop) {
      controls.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
      setFocusNext(undefined);
    }
  }, [focusNext, prop]);

  if (!doc) {
    return (
      <Box>
        <Typography>{noReference(`${name} on ${element.name}`)}</Typography>
        {prop && <Code>{text.slice(prop.from, prop.to)}</Code>}
      </Box>
    );
  }

  const facts = (
    <>
      {doc.deprecated && (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
          <Chip label="Deprecated" color="warning" size="small" />
          {doc.deprecated !== true && <Typography variant="body2">{doc.deprecated}</Typography>}
        </Stack>
      )}
      <DocText text={doc.description || 'No description.'} />
      <Box sx={{ my: 1.5 }}>
        <Fact label="Type" code={doc.type} />
        {doc.default !== undefined && <Fact label="Default" code={doc.default} />}
        {doc.from && <Fact label="From" code={doc.from} />}
        {prop && (
          <Fact
            label={onChange ? 'In this lesson' : 'In this file'}
            code={text.slice(prop.from, prop.to)}
          />
        )}
      </Box>
    </>
  );
  if (!onChange) {
    return (
      <Box>
        {facts}
        <Typography variant="body2" color="text.secondary">
          This file is read here; the lesson’s own file is the one its controls change.
        </Typography>
      </Box>
    );
  }

  const showControl = control && (!prop || fits || replacing);
  // An absent prop's "Add" comes before its control, which can be long (a colour picker).
  const actions = (
    <Stack direction="row" spacing={1} sx={{ mb: 1 }}>
      {prop ? (
        <Button
          color="error"
          onClick={() => {
            setReplacing(false);
            setFocusNext('add');
            write(undefined);
          }}
        >
          Remove
        </Button>
      ) : (
        control && (
          <Button
            ref={add}
            variant="outlined"
            sx={ink}
            onClick={() => {
              setFocusNext('control');
              write(addedValue(doc, control));
            }}
          >
            Add
          </Button>
        )
      )}
    </Stack>
  );
  return (
    <Box>
      {facts}
      {!prop && actions}
      <Box ref={controls} sx={{ my: 2 }}>
        {showControl && (
          <PropControl
            control={control}
            doc={doc}
            element={element}
            literal={fits ? prop?.literal : undefined}
            written={fits ? prop?.value?.text.replace(/^\{\s*|\s*\}$/g, '') : undefined}
            onValue={(value) => write(value)}
          />
        )}
        {prop && control && !fits && !replacing && (
          <Button variant="outlined" sx={ink} onClick={() => setReplacing(true)}>
            Replace value
          </Button>
        )}
        {!control && (
          <Typography variant="body2" color="text.secondary">
            A value of this type is written in the editor.
          </Typography>
        )}
      </Box>
      {prop && actions}
    </Box>
  );
}
