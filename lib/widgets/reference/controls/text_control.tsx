// A string prop (or a node the lesson gives as a string): a field named after the prop, with the
// values the declarations suggest (`type`'s input types) offered as it is typed.
import { Autocomplete, TextField } from '@mui/material';
import type { ControlProps } from './control_props';

export function TextControl({ doc, literal, onValue }: ControlProps) {
  const value = literal && typeof literal.value === 'string' ? literal.value : '';
  const write = (text: string) => {
    if (text !== value || !literal) onValue({ kind: 'string', value: text });
  };
  const suggestions = (doc.members ?? []).map(String);
  if (suggestions.length === 0) {
    return (
      <TextField
        label={doc.name}
        size="small"
        fullWidth
        value={value}
        onChange={(event) => write(event.target.value)}
      />
    );
  }
  return (
    <Autocomplete
      freeSolo
      options={suggestions}
      inputValue={value}
      onInputChange={(_, text, reason) => {
        if (reason !== 'reset' || text !== value) write(text);
      }}
      renderInput={(params) => <TextField {...params} label={doc.name} size="small" />}
    />
  );
}
