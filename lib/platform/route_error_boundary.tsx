// A failing screen must not take the navigation stack down: the route that failed shows a short
// message with a way back, the error goes to the diagnostic log, and every other route keeps its state.
// A screen whose code could not be fetched (an update removed it, or the cache lost it) is not broken:
// where the app has installed its recovery (code_recovery.ts) it reloads into the newest version,
// and only when that is refused does the message appear. Both screens are drawn from what start-up
// has already loaded (the button base, plain boxes): they must show when code is missing, and they
// should not weigh on the start of every run.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Box, ButtonBase, Typography, type Theme } from '@mui/material';
import { teal } from '@mui/material/colors';
import { codeRecovery } from './code_recovery';
import { isCodeLoadFailure } from './code_load_failure';
import { debugLog } from './log';

interface Props {
  onBack: () => void;
  children: ReactNode;
}

interface State {
  error: Error | null;
  /** The app is reloading into the newest version; the error is not shown meanwhile. */
  reloading: boolean;
}

// Both the reloading notice and the failure take the whole route, centred on the page colour.
const centredMessage = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  p: 3,
  bgcolor: 'background.default',
  color: 'text.primary',
} as const;

// The library's progress circle and contained button, as the theme draws them.
const spinnerSx = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  border: 4,
  borderColor: 'primary.main',
  borderTopColor: 'transparent',
  '@keyframes route-reloading': { to: { transform: 'rotate(360deg)' } },
  animation: 'route-reloading 0.8s linear infinite',
  '@media (prefers-reduced-motion: reduce)': { animationDuration: '3s' },
} as const;

const backButtonSx = {
  typography: 'button',
  px: 2,
  py: 0.75,
  minWidth: 64,
  borderRadius: 1,
  bgcolor: 'primary.main',
  color: 'primary.contrastText',
  boxShadow: 2,
  '&:hover': { bgcolor: 'primary.dark', boxShadow: 4 },
  '&.Mui-focusVisible': { boxShadow: 6 },
} as const;
// The dark scheme's contained buttons (lib/app_theme.ts).
const darkBackButtonSx = (theme: Theme) =>
  theme.applyStyles('dark', {
    bgcolor: teal[500],
    color: '#ffffff',
    '&:hover': { bgcolor: teal[500] },
  });

export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, reloading: false };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error, reloading: codeRecovery() !== undefined && isCodeLoadFailure(error) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`Screen failed: ${error.message}${info.componentStack ?? ''}`);
    const recovery = codeRecovery();
    if (!recovery || !isCodeLoadFailure(error)) return;
    void recovery.recover().then((reloading) => {
      if (!reloading) this.setState({ reloading: false });
    });
  }

  override render() {
    if (!this.state.error) return this.props.children;
    const recovery = codeRecovery();
    if (this.state.reloading && recovery) {
      return (
        <Box role="status" sx={centredMessage}>
          <Box role="progressbar" aria-label={recovery.progressLabel} sx={spinnerSx} />
          <Typography variant="body2">{recovery.notice}</Typography>
        </Box>
      );
    }
    return (
      <Box role="alert" sx={{ ...centredMessage, textAlign: 'center' }}>
        <Typography variant="h6">This screen stopped working</Typography>
        <Typography variant="body2" color="text.secondary">
          {isCodeLoadFailure(this.state.error)
            ? 'Its code could not be loaded. Check the connection, go back and open it again.'
            : this.state.error.message}
        </Typography>
        <ButtonBase onClick={this.props.onBack} sx={[backButtonSx, darkBackButtonSx]}>
          Go back
        </ButtonBase>
      </Box>
    );
  }
}
