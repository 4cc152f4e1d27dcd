// What every prop control is given: the prop's documentation, the element it belongs to, the
// value the lesson writes (when the control can show it) and where to send a new value.
import type { JsxElement, LiteralValue } from '../../../services/jsx_props';
import type { PropValue } from '../../../services/jsx_props_rewrite';
import type { PropDoc } from '../../../services/prop_reference_types';

export interface ControlProps {
  doc: PropDoc;
  element: JsxElement;
  /** The lesson's value, absent when the lesson does not set the prop (the default applies). */
  literal?: LiteralValue;
  /** The value as written (`0.01`), for the step a number moves by. */
  written?: string;
  onValue: (value: PropValue) => void;
}
