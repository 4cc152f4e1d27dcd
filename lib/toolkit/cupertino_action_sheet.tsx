// An iOS-style action sheet, which the UI library does not draw: a frosted group holding a title, a
// message and a column of actions, and below it a separate group for the cancel part. Nothing here
// closes the sheet: each action decides that. useCupertinoModalPopup() shows content the iOS way: a
// route at the bottom edge over a light dimming (a tap on it dismisses), rising from below.
import { Children, useCallback, type ReactNode } from 'react';
import { Box, ButtonBase, useTheme } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useNavigator } from '../platform/navigator';
import { CUPERTINO_FONT, resolveColor } from './cupertino_colors';

const rise = keyframes`
  from { transform: translateY(100%); }
`;

/** The iOS pop-up transition time. */
const RISE_MS = 335;

/** Shows a pop-up that rises from the bottom edge; resolves with the value it is closed with. */
export function useCupertinoModalPopup() {
  const navigator = useNavigator();
  const theme = useTheme();
  return useCallback(
    <T,>(popup: ReactNode, label?: string) =>
      navigator.push<T>(
        <Box
          sx={{
            animation: `${rise} ${RISE_MS}ms cubic-bezier(0.2, 0, 0, 1)`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          {popup}
        </Box>,
        {
          kind: 'sheet',
          barrierColor: resolveColor('modalBarrier', theme),
          label,
        },
      ),
    [navigator, theme],
  );
}

interface CupertinoActionSheetProps {
  title?: ReactNode;
  message?: ReactNode;
  /** CupertinoActionSheetAction elements, stacked. */
  actions?: ReactNode;
  /** Shown apart, below the actions. */
  cancelButton?: ReactNode;
}

export function CupertinoActionSheet({
  title,
  message,
  actions,
  cancelButton,
}: CupertinoActionSheetProps) {
  const theme = useTheme();
  const separator = `0.5px solid ${resolveColor('separator', theme)}`;
  const secondary = resolveColor('secondaryLabel', theme);
  const group = { borderRadius: '14px', overflow: 'hidden' } as const;
  return (
    <Box
      sx={{
        p: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        fontFamily: CUPERTINO_FONT,
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          ...group,
          bgcolor: resolveColor('actionSheetBackground', theme),
          backdropFilter: 'blur(20px)',
          '& > :not(:first-child)': { borderTop: separator },
        }}
      >
        {(title || message) && (
          <Box sx={{ px: 2, py: 1.75, color: secondary, fontSize: 13, lineHeight: 1.35 }}>
            {title && (
              <Box component="h2" sx={{ m: 0, fontSize: 13, fontWeight: 600 }}>
                {title}
              </Box>
            )}
            {message && <Box sx={{ mt: title ? 0.5 : 0 }}>{message}</Box>}
          </Box>
        )}
        {Children.toArray(actions)}
      </Box>
      {cancelButton && (
        <Box
          sx={{
            ...group,
            mt: 1,
            minHeight: 57,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: resolveColor('actionSheetCancelBackground', theme),
          }}
        >
          {cancelButton}
        </Box>
      )}
    </Box>
  );
}

interface CupertinoActionSheetActionProps {
  children: ReactNode;
  onClick?: () => void;
}

export function CupertinoActionSheetAction({ children, onClick }: CupertinoActionSheetActionProps) {
  const theme = useTheme();
  const pressed = resolveColor('separator', theme);
  return (
    <ButtonBase
      onClick={onClick}
      disableRipple
      sx={{
        width: '100%',
        minHeight: 57,
        px: 1,
        fontFamily: CUPERTINO_FONT,
        fontSize: 20,
        fontWeight: 400,
        color: resolveColor('systemBlue', theme),
        // iOS shows a press as a grey wash instead of a ripple.
        '&:active, &.Mui-focusVisible': { bgcolor: pressed },
      }}
    >
      {children}
    </ButtonBase>
  );
}
