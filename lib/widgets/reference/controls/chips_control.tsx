// A union of literals (`variant`): one chip a member, the lesson's value (or the default) pressed.
import { defaultLiteral, memberValue } from '../prop_value';
import { ChipChoice } from './chip_choice';
import type { ControlProps } from './control_props';

export function ChipsControl({ doc, literal, onValue }: ControlProps) {
  return (
    <ChipChoice
      name={doc.name}
      members={doc.members ?? []}
      chosen={literal ? literal.value : defaultLiteral(doc)}
      onChoose={(member) => onValue(memberValue(member))}
    />
  );
}
