// A colour prop: the theme's palette names it takes as chips, each with its colour, and, when it
// takes any CSS colour, a picker and a field for a colour written out (`#f44336`, `teal`). The
// picker writes hex; the field keeps what the learner types (a name, `rgb()`).
import { useMemo, useState } from 'react';
import { HexAlphaColorPicker } from 'react-colorful';
import { Box, TextField } from '@mui/material';
import { computedColour } from '../../../platform/css_colour';
import { isCssColor } from '../../../services/jsx_props_literals';
import type { Literal } from '../../../services/prop_reference_types';
import { defaultLiteral } from '../prop_value';
import { ChipChoice } from './chip_choice';
import type { ControlProps } from './control_props';
import { hexOf } from './hex_colour';

// The palette colours the theme defines; other names (`inherit`, `default`) have no swatch.
const PALETTE = new Set(['primary', 'secondary', 'error', 'warning', 'info', 'success']);

function Swatch({ colour }: { colour: string }) {
  return (
    <Box
      component="span"
      aria-hidden="true"
      sx={{
        width: 14,
        height: 14,
        borderRadius: '50%',
        bgcolor: colour,
        border: 1,
        borderColor: 'divider',
        flex: 'none',
        // Clear of the chip's rounded edge (the chip's own icon margins hug it).
        '&&': { ml: 1, mr: -0.25 },
      }}
    />
  );
}

const paletteColour = (member: Literal) =>
  typeof member === 'string' && PALETTE.has(member) ? `${member}.main` : undefined;

interface ColorControlProps extends Pick<ControlProps, 'doc' | 'literal' | 'onValue'> {
  /** The colour a member's chip shows, if any; the theme's palette colours by default. */
  swatch?: (member: Literal) => string | undefined;
}

export function ColorControl({ doc, literal, onValue, swatch = paletteColour }: ColorControlProps) {
  const value = literal && typeof literal.value === 'string' ? literal.value : undefined;
  const members = doc.members ?? [];
  const chosen = value ?? defaultLiteral(doc);
  const [draft, setDraft] = useState<string>();
  const write = (colour: string) => onValue({ kind: 'string', value: colour });
  const css = value !== undefined && !members.includes(value) ? value : undefined;
  // The picker reads hex alone: a colour written another way (`teal`, `hsl()`) is shown as the
  // browser computes it, and a value that is no colour as a neutral grey.
  const pickerHex = useMemo(() => {
    const colour = value !== undefined && isCssColor(value) ? value : undefined;
    return (colour && (hexOf(colour) ?? hexOf(computedColour(colour) ?? ''))) || '#808080';
  }, [value]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {members.length > 0 && (
        <ChipChoice
          name={doc.name}
          members={members}
          chosen={chosen}
          icon={(member) => {
            const colour = swatch(member);
            return colour === undefined ? undefined : <Swatch colour={colour} />;
          }}
          onChoose={(member) => write(String(member))}
        />
      )}
      {doc.css && (
        <>
          <Box
            role="group"
            aria-label={`${doc.name}, any colour`}
            sx={{ '& .react-colorful': { width: '100%', maxWidth: 320, height: 180 } }}
          >
            <HexAlphaColorPicker color={pickerHex} onChange={write} />
          </Box>
          <TextField
            label={doc.name}
            size="small"
            value={draft ?? css ?? ''}
            placeholder="#1976d2"
            error={draft !== undefined && draft.trim() !== '' && !isCssColor(draft)}
            helperText="Any CSS colour: #rrggbb, rgb(), a name"
            onChange={(event) => {
              const text = event.target.value;
              setDraft(text);
              if (isCssColor(text) && text.trim() !== css) write(text.trim());
            }}
            onBlur={() => setDraft(undefined)}
          />
        </>
      )}
    </Box>
  );
}
