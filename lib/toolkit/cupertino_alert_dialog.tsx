// An iOS-style alert dialog, which the UI library does not draw: a 270-wide frosted panel with a
// centred title and message over a row (two actions) or a column of text buttons split by hairlines.
// useCupertinoDialog() shows one the iOS way: a route on the navigation stack over a light dimming
// that a tap does not dismiss, appearing with a fade and a slight zoom out.
import { Children, useCallback, type ReactNode } from 'react';
import { Box, ButtonBase, useTheme } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useNavigator } from '../platform/navigator';
import { CUPERTINO_FONT, resolveColor } from './cupertino_colors';

const appear = keyframes`
  from { opacity: 0; transform: scale(1.3); }
`;

/** The iOS dialog transition time. */
const APPEAR_MS = 250;

/** Shows a dialog the iOS way; resolves with the value its route is closed with. */
export function useCupertinoDialog() {
  const navigator = useNavigator();
  const theme = useTheme();
  return useCallback(
    <T,>(dialog: ReactNode, label?: string) =>
      navigator.push<T>(
        <Box
          sx={{
            animation: `${appear} ${APPEAR_MS}ms ease-in-out`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          {dialog}
        </Box>,
        {
          kind: 'dialog',
          barrierDismissible: false,
          barrierColor: resolveColor('modalBarrier', theme),
          label,
        },
      ),
    [navigator, theme],
  );
}

interface CupertinoAlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  /** CupertinoDialogAction elements; two sit side by side, more are stacked. */
  actions?: ReactNode;
}

export function CupertinoAlertDialog({ title, content, actions }: CupertinoAlertDialogProps) {
  const theme = useTheme();
  const separator = `0.5px solid ${resolveColor('separator', theme)}`;
  const count = Children.toArray(actions).length;
  const sideBySide = count === 2;
  return (
    <Box
      sx={{
        width: 270,
        maxWidth: '100%',
        borderRadius: '14px',
        overflow: 'hidden',
        bgcolor: resolveColor('dialogBackground', theme),
        backdropFilter: 'blur(20px)',
        color: resolveColor('label', theme),
        fontFamily: CUPERTINO_FONT,
        textAlign: 'center',
      }}
    >
      <Box sx={{ px: 2, pt: 2.5, pb: 2.5 }}>
        {title && (
          <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 600, lineHeight: 1.3 }}>
            {title}
          </Box>
        )}
        {content && (
          <Box sx={{ mt: title ? 0.5 : 0, fontSize: 13, lineHeight: 1.35 }}>{content}</Box>
        )}
      </Box>
      {count > 0 && (
        <Box
          sx={{
            display: 'flex',
            flexDirection: sideBySide ? 'row' : 'column',
            borderTop: separator,
            '& > :not(:first-child)': sideBySide
              ? { borderLeft: separator }
              : { borderTop: separator },
          }}
        >
          {actions}
        </Box>
      )}
    </Box>
  );
}

interface CupertinoDialogActionProps {
  children: ReactNode;
  onClick?: () => void;
}

export function CupertinoDialogAction({ children, onClick }: CupertinoDialogActionProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onClick}
      disableRipple
      sx={{
        flex: 1,
        minHeight: 45,
        px: 1,
        fontFamily: CUPERTINO_FONT,
        fontSize: 17,
        fontWeight: 400,
        color: resolveColor('systemBlue', theme),
        // iOS shows a press as a grey wash instead of a ripple.
        '&:active': { bgcolor: resolveColor('separator', theme) },
        '&.Mui-focusVisible': { bgcolor: resolveColor('separator', theme) },
      }}
    >
      {children}
    </ButtonBase>
  );
}
