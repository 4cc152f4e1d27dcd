// The control a prop's kind gets.
import type { ControlKind } from '../prop_value';
import { ChipsControl } from './chips_control';
import { ColorControl } from './color_control';
import type { ControlProps } from './control_props';
import { NumberControl } from './number_control';
import { SwitchControl } from './switch_control';
import { TextControl } from './text_control';

/**
 * Keying the table by ControlKind makes a kind added to that union without an entry here a type
 * error, so the lookup in PropControl needs no fallback. The entries share one signature and
 * receive the same props.
 */
const CONTROLS: Record<ControlKind, (props: ControlProps) => React.ReactNode> = {
  switch: SwitchControl,
  chips: ChipsControl,
  number: NumberControl,
  color: ColorControl,
  text: TextControl,
};

export function PropControl({ control, ...props }: ControlProps & { control: ControlKind }) {
  const Control = CONTROLS[control];
  return <Control {...props} />;
}
