// A form that validates its fields on request: fields inside it register a validation step, and
// `validate()` on the form's handle runs every one of them (each shows its own message) and tells
// whether all passed. Nothing validates on its own while the user types.
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Box } from '@mui/material';

export interface FormHandle {
  /** Validates every field, showing their messages; true when none has one. */
  validate(): boolean;
  /** Takes every field's message away. */
  reset(): void;
}

export interface FormFieldHandle {
  validate(): boolean;
  reset(): void;
}

interface Registry {
  register(field: FormFieldHandle): () => void;
}

const FormContext = createContext<Registry | null>(null);

interface FormProps {
  ref?: Ref<FormHandle>;
  children: ReactNode;
}

export function Form({ ref, children }: FormProps) {
  const fields = useRef(new Set<FormFieldHandle>());
  const registry = useMemo<Registry>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => fields.current.delete(field);
      },
    }),
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      // Every field is asked, not just those up to the first failure, so all messages show.
      validate: () => [...fields.current].map((field) => field.validate()).every(Boolean),
      reset: () => fields.current.forEach((field) => field.reset()),
    }),
    [],
  );
  return (
    <FormContext.Provider value={registry}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'contents' }}
      >
        {children}
      </Box>
    </FormContext.Provider>
  );
}

/** Joins the surrounding form, if there is one, with this field's validation step. */
export function useFormField(field: FormFieldHandle): void {
  const registry = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(
    () =>
      registry?.register({
        validate: () => latest.current.validate(),
        reset: () => latest.current.reset(),
      }),
    [registry],
  );
}
