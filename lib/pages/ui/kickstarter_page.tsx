/*
 * Shows a sign-up form and validates it only when it is submitted. The fields table drives
 * everything: its order is the order on screen, its names key the values, messages and margins,
 * and its validators are run by register. Typing goes through onChanged, which updates the React
 * state and also copies the two passwords into statics of InputValidator, where the password rule
 * compares them. A valid form shows a spinner for one second and then returns to its normal
 * button; no request is sent.
 */
import { useMemo, useState, type FormEvent } from 'react';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Divider,
  FormControlLabel,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
  type TextFieldProps,
} from '@mui/material';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { blue, grey, red } from '@mui/material/colors';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { useShownColorScheme } from '../../platform/color_scheme';
import { debugLog } from '../../platform/log';

const green = '#449b76';
const border = 'rgba(158, 158, 158, 0.2)';

/**
 * Returns the message to show, or undefined when the value is acceptable.
 */
type Validator = (value: string) => string | undefined;

// The rules are shared by the whole program, and so are the two password texts they compare.
export class InputValidator {
  /**
   * Undefined until something is typed. Being static, they keep their last text after the page is
   * gone, unlike the page's own values.
   */
  static passwordText: string | undefined;
  static confirmPasswordText: string | undefined;

  static emptyCheck: Validator = (value) =>
    value.length === 0 ? "Full name can't be empty" : undefined;

  static email: Validator = (value) => (value.length === 0 ? "Email can't be empty" : undefined);

  static password: Validator = (value) => {
    // Has to come first: with nothing typed both stored texts are undefined and equal, so the
    // comparison alone would accept an empty form.
    if (value.length === 0) return "Password can't be empty";
    // Uses the class name instead of this, because the fields table stores the rule and calls it
    // detached from the class. With 'secret' and 'other' stored, both password fields get the
    // message.
    if (InputValidator.confirmPasswordText !== InputValidator.passwordText) {
      return 'Password not matched';
    }
    return undefined;
  };
}

/**
 * The const assertion keeps the names as literals, from which FieldName is derived, so a new entry
 * makes the compiler ask for a matching empty value and margin. isPassword exists only on the
 * password entries, which is why the page tests for it with 'in'.
 */
const fields = [
  { name: 'fullName', hint: 'Full Name', validator: InputValidator.emptyCheck },
  { name: 'email', hint: 'Email', validator: InputValidator.email },
  { name: 'confirmEmail', hint: 'Re-enter email', validator: InputValidator.email },
  { name: 'password', hint: 'Password', validator: InputValidator.password, isPassword: true },
  {
    name: 'confirmPassword',
    hint: 'Re-enter password',
    validator: InputValidator.password,
    isPassword: true,
  },
] as const;

type FieldName = (typeof fields)[number]['name'];
type Values = Record<FieldName, string>;
/**
 * A missing key and an undefined value both mean that the field has no message.
 */
type Errors = Partial<Record<FieldName, string>>;

/**
 * Empty strings, not undefined, keep the text fields controlled from the first render.
 */
const emptyValues: Values = {
  fullName: '',
  email: '',
  confirmEmail: '',
  password: '',
  confirmPassword: '',
};

// 15 after the name, 8 after the first e-mail, and 8 above and below each of the last three.
const fieldMargins: Record<FieldName, { marginTop: number; marginBottom: number }> = {
  fullName: { marginTop: 0, marginBottom: 15 },
  email: { marginTop: 0, marginBottom: 8 },
  confirmEmail: { marginTop: 8, marginBottom: 8 },
  password: { marginTop: 8, marginBottom: 8 },
  confirmPassword: { marginTop: 8, marginBottom: 8 },
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function KickstarterPage() {
  const appTheme = useTheme();
  // The page is white in either mode, so it keeps light-mode text and control colours; the primary
  // colour of the app's scheme on screen still marks the focused field and the ticked box.
  const scheme = useShownColorScheme();
  // Takes the palette of the scheme on screen if the theme defines one, and otherwise the theme's
  // own palette.
  const primary = (appTheme.colorSchemes?.[scheme] ?? appTheme).palette.primary;
  // Rebuilt only when the primary colour object changes, so typing, which renders the page again,
  // does not create a theme each time.
  const lightTheme = useMemo(
    () =>
      createTheme({
        palette: { mode: 'light', primary },
        typography: { button: { textTransform: 'none' } },
      }),
    [primary],
  );
  const [values, setValues] = useState<Values>(emptyValues);
  // The messages of the last validation; automatic validation is off, so typing keeps them.
  const [errors, setErrors] = useState<Errors>({});
  const [newsletter, setNewsletter] = useState(false);
  // One flag for both password fields. It starts as false, so passwords are readable until an eye
  // is pressed.
  const [obscurePassword, setObscurePassword] = useState(false);
  const [loading, setLoading] = useState(false);

  const onChanged = (name: FieldName, value: string) => {
    // Builds on the latest state and replaces one key, so quick successive changes to different
    // fields do not overwrite each other.
    setValues((last) => ({ ...last, [name]: value }));
    // Written straight away, not on submit, so the password rule finds the current texts when
    // register runs.
    if (name === 'password') InputValidator.passwordText = value;
    if (name === 'confirmPassword') InputValidator.confirmPasswordText = value;
  };

  // Called for every field on each render, since the eye button reads the current obscurePassword
  // for its colour and pressed state. The pale border is limited to fields without an error, which
  // leaves the theme's error colour visible on the others.
  const buildInputDecoration = (hintText: string, isPassword = false): TextFieldProps => ({
    placeholder: hintText,
    slotProps: {
      htmlInput: { 'aria-label': hintText },
      input: {
        endAdornment: isPassword ? (
          <InputAdornment position="end">
            <IconButton
              aria-label="Hide passwords"
              aria-pressed={obscurePassword}
              onClick={() => setObscurePassword((last) => !last)}
              sx={{ color: obscurePassword ? red[500] : grey[500] }}
            >
              <VisibilityIcon />
            </IconButton>
          </InputAdornment>
        ) : (
          <Box sx={{ width: 0, height: 0 }} />
        ),
      },
    },
    sx: {
      '& .MuiInputBase-input': { px: '16px', py: 0, height: 48 },
      '& .MuiOutlinedInput-root:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
        borderColor: border,
        borderWidth: 1,
      },
    },
  });

  const register = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page. It must run before
    // the first await, while the event is still being dispatched.
    event.preventDefault();
    const found: Errors = {};
    // Runs every rule without stopping at the first failure, so all messages appear together.
    for (const field of fields) found[field.name] = field.validator(values[field.name]);
    // Replaces the whole record, which also clears messages of fields that have since been
    // corrected.
    setErrors(found);
    // Every field has a key in found, with undefined where it passed, so the values are tested and
    // not the number of keys.
    if (Object.values(found).some(Boolean)) return;
    setLoading(true);
    // Logged before the wait, so the line is there while the spinner is still turning.
    if (newsletter) debugLog('saved');
    await wait(1000);
    setLoading(false);
  };

  // noValidate turns off the browser's own checks, leaving the messages to InputValidator. A field
  // is of type password only if it is a password field and the flag is set. Its margins are passed
  // as an inline style, which takes precedence over the theme's class rules.
  return (
    <ThemeProvider theme={lightTheme}>
      <Box sx={{ height: '100%', overflow: 'auto', bgcolor: '#fff', color: 'text.primary' }}>
        <Box
          sx={{
            pt: 'env(safe-area-inset-top)',
            height: 60,
            bgcolor: '#fcfcfb',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Typography sx={{ fontSize: 12 }}>
            Have an account?{' '}
            <Box component="span" sx={{ color: blue[500], fontWeight: 'bold' }}>
              Log in
            </Box>
          </Typography>
        </Box>
        <Divider />
        <Box
          component="form"
          noValidate
          onSubmit={(event) => void register(event)}
          sx={{ mx: '26px', mt: 2 }}
        >
          <Typography variant="h4" component="h2" sx={{ mb: '25px' }}>
            Sign up
          </Typography>
          {fields.map((field) => (
            <TextField
              key={field.name}
              {...buildInputDecoration(field.hint, 'isPassword' in field)}
              fullWidth
              type={'isPassword' in field && obscurePassword ? 'password' : 'text'}
              value={values[field.name]}
              onChange={(event) => onChanged(field.name, event.target.value)}
              error={Boolean(errors[field.name])}
              helperText={errors[field.name]}
              style={fieldMargins[field.name]}
            />
          ))}
          <FormControlLabel
            control={
              <Checkbox checked={newsletter} onChange={() => setNewsletter((last) => !last)} />
            }
            label="Receive our weekly newsletter and other occasional updates"
            slotProps={{ typography: { sx: { fontSize: 12 } } }}
            sx={{ my: 1 }}
          />
          <Button
            type="submit"
            fullWidth
            variant="contained"
            disableElevation
            sx={{
              mt: '15px',
              mb: 3,
              height: 40,
              bgcolor: green,
              color: '#fff',
              textTransform: 'none',
              '&:hover': { bgcolor: green },
            }}
          >
            {loading ? (
              <CircularProgress
                aria-label="Creating account"
                size={20}
                thickness={4.4}
                sx={{ color: '#fff' }}
              />
            ) : (
              'Create account'
            )}
          </Button>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
