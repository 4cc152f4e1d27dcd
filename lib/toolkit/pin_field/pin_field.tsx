// A PIN-entry field: a row of single-character boxes drawn over one hidden input. The boxes always
// show the controller's text, whoever changed it, and the field submits whenever that text becomes
// exactly as long as the row. With the system keyboard off the input is read-only and never takes
// focus, so the text comes only from the controller (an on-screen keypad, say).
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Box, FormHelperText } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useListenable } from '../../platform/change_notifier';
import { FocusNode } from './focus_node';
import { useFormField } from './form';
import { TextEditingController } from './text_editing_controller';

export interface PinBoxDecoration {
  /** Fill colour (any CSS colour). */
  color?: string;
  /** Border colour; no border when absent. */
  borderColor?: string;
  /** Border width in pixels (1 when a border colour is given). */
  borderWidth?: number;
  borderRadius?: number;
}

export type PinAnimationType = 'fade' | 'slide' | 'scale' | 'none';

export type PinFieldsAlignment =
  'start' | 'center' | 'end' | 'space-between' | 'space-around' | 'space-evenly';

export interface PinFieldProps {
  fieldsCount: number;
  /** Called with the text whenever it becomes exactly `fieldsCount` characters long. */
  onSubmit?: (pin: string) => void;
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Shown in the boxes that hold no character yet. */
  preFilledWidget?: ReactNode;
  textStyle?: CSSProperties;
  /** Boxes that already hold a character. */
  submittedFieldDecoration?: PinBoxDecoration;
  /** The box where the next character goes. */
  selectedFieldDecoration?: PinBoxDecoration;
  /** The boxes after it. */
  followingFieldDecoration?: PinBoxDecoration;
  eachFieldWidth?: number;
  eachFieldHeight?: number;
  eachFieldConstraints?: { minWidth: number; minHeight: number };
  fieldsAlignment?: PinFieldsAlignment;
  eachFieldMargin?: number;
  /** Space between two boxes. */
  separatorWidth?: number;
  pinAnimationType?: PinAnimationType;
  animationDuration?: number;
  /** A CSS easing function. */
  animationCurve?: string;
  /** Whether the field takes focus and the system keyboard; off, only the controller feeds it. */
  useNativeKeyboard?: boolean;
  withCursor?: boolean;
  /** Returns a message when the text is not acceptable; runs when the surrounding form validates. */
  validator?: (pin: string) => string | null | undefined;
  /** Validate on every change instead of only when the form asks. */
  autovalidate?: boolean;
  keyboardType?: 'number' | 'text';
  enabled?: boolean;
  /** Accessible name of the field. */
  label?: string;
}

const entrances: Record<Exclude<PinAnimationType, 'none'>, ReturnType<typeof keyframes>> = {
  fade: keyframes`from { opacity: 0; } to { opacity: 1; }`,
  slide: keyframes`from { transform: translateY(80%); } to { transform: none; }`,
  scale: keyframes`from { transform: scale(0); } to { transform: none; }`,
};

// The bar cursor fades out over 500 ms and back in over the next 500 ms.
const blink = keyframes`from { opacity: 1; } to { opacity: 0; }`;
const CURSOR_FADE_MS = 500;

function decorationSx(decoration: PinBoxDecoration | undefined) {
  if (!decoration) return {};
  const { color, borderColor, borderWidth = 1, borderRadius } = decoration;
  return {
    bgcolor: color,
    border: borderColor === undefined ? undefined : `${borderWidth}px solid ${borderColor}`,
    borderRadius: borderRadius === undefined ? undefined : `${borderRadius}px`,
  };
}

export function PinField({
  fieldsCount,
  onSubmit,
  controller,
  focusNode,
  preFilledWidget,
  textStyle,
  submittedFieldDecoration,
  selectedFieldDecoration,
  followingFieldDecoration,
  eachFieldWidth,
  eachFieldHeight,
  eachFieldConstraints = { minWidth: 40, minHeight: 40 },
  fieldsAlignment = 'space-between',
  eachFieldMargin = 0,
  separatorWidth = 15,
  pinAnimationType = 'slide',
  animationDuration = 160,
  animationCurve = 'linear',
  useNativeKeyboard = true,
  withCursor = true,
  validator,
  autovalidate = false,
  keyboardType = 'number',
  enabled = true,
  label = 'PIN',
}: PinFieldProps) {
  const { text } = useListenable(controller);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const latest = useRef({ onSubmit, fieldsCount, validator, autovalidate });
  useEffect(() => {
    latest.current = { onSubmit, fieldsCount, validator, autovalidate };
  });

  useEffect(() => {
    const onChange = () => {
      const now = latest.current;
      if (now.autovalidate) setError(now.validator?.(controller.text) || null);
      if (controller.text.length === now.fieldsCount) now.onSubmit?.(controller.text);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);

  useEffect(() => {
    if (!useNativeKeyboard || !focusNode || !input.current) return;
    return focusNode.attach(input.current);
  }, [focusNode, useNativeKeyboard]);

  useFormField({
    validate() {
      const message = validator?.(controller.text) || null;
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
  });

  const accept = (typed: string) => {
    const allowed = keyboardType === 'number' ? typed.replace(/\D/g, '') : typed;
    controller.text = allowed.slice(0, fieldsCount);
  };

  const showCursor = withCursor && enabled && (useNativeKeyboard ? focused : true);
  const entrance = pinAnimationType === 'none' ? undefined : entrances[pinAnimationType];

  const boxes = Array.from({ length: fieldsCount }, (_, index) => {
    const char = text[index];
    const decoration =
      index < text.length
        ? submittedFieldDecoration
        : index === text.length
          ? selectedFieldDecoration
          : followingFieldDecoration;
    let content: ReactNode = preFilledWidget;
    if (char !== undefined) {
      content = (
        <Box
          key={`${index}:${char}`}
          component="span"
          sx={{
            display: 'inline-block',
            animation: entrance && `${entrance} ${animationDuration}ms ${animationCurve}`,
          }}
        >
          {char}
        </Box>
      );
    } else if (index === text.length && showCursor) {
      content = (
        <Box
          component="span"
          sx={{ animation: `${blink} ${CURSOR_FADE_MS}ms linear infinite alternate` }}
        >
          |
        </Box>
      );
    }
    return (
      <Box
        key={index}
        sx={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          // Boxes narrow down to their minimum when the row is tighter than their width.
          flexShrink: 1,
          width: eachFieldWidth,
          height: eachFieldHeight,
          minWidth: eachFieldConstraints.minWidth,
          minHeight: eachFieldConstraints.minHeight,
          m: `${eachFieldMargin}px`,
          transition: `all ${animationDuration}ms ${animationCurve}`,
          ...decorationSx(decoration),
        }}
      >
        {content}
      </Box>
    );
  });

  return (
    <Box sx={{ width: '100%', opacity: enabled ? 1 : 0.5 }}>
      <Box sx={{ position: 'relative', userSelect: 'none', WebkitUserSelect: 'none' }}>
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            justifyContent: fieldsAlignment,
            gap: `${separatorWidth}px`,
            ...textStyle,
          }}
        >
          {boxes}
        </Box>
        <input
          ref={input}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          value={text}
          onChange={(event) => accept(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The caret always stays at the end, where the next character goes.
          onSelect={(event) => {
            const field = event.currentTarget;
            const end = field.value.length;
            if (field.selectionStart !== end || field.selectionEnd !== end) {
              field.setSelectionRange(end, end);
            }
          }}
          readOnly={!useNativeKeyboard}
          tabIndex={useNativeKeyboard ? undefined : -1}
          disabled={!enabled}
          inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
          autoComplete="one-time-code"
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 0,
            padding: 0,
            // 16px keeps phone browsers from zooming into the field when it takes focus.
            fontSize: 16,
            caretColor: 'transparent',
            pointerEvents: useNativeKeyboard ? undefined : 'none',
          }}
        />
      </Box>
      {error && (
        <FormHelperText error sx={{ mx: 1.5 }}>
          {error}
        </FormHelperText>
      )}
    </Box>
  );
}
