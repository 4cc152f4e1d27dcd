// A boolean prop: a switch named after the prop, on when the lesson (or the default) says true.
import { FormControlLabel, Switch } from '@mui/material';
import { defaultLiteral } from '../prop_value';
import type { ControlProps } from './control_props';

export function SwitchControl({ doc, literal, onValue }: ControlProps) {
  const checked = literal?.kind === 'boolean' ? literal.value : defaultLiteral(doc) === true;
  return (
    <FormControlLabel
      label={doc.name}
      control={
        <Switch
          checked={checked}
          onChange={(event) => onValue({ kind: 'boolean', value: event.target.checked })}
        />
      }
    />
  );
}
