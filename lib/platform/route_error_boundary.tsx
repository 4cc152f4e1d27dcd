// A failing screen must not take the navigation stack down: the route that failed shows a short
// message with a way back, the error goes to the diagnostic log, and every other route keeps its state.
// A screen whose code could not be fetched (an update removed it, or the cache lost it) is not broken:
// where the app has installed its recovery (code_recovery.ts) it reloads into the newest version,
// and only when that is refused does the message appear.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { codeRecovery } from './code_recovery';
import { debugLog } from './log';

const isCodeLoadFailure = (error: unknown) => codeRecovery()?.matches(error) ?? false;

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

export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, reloading: false };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error, reloading: isCodeLoadFailure(error) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`Screen failed: ${error.message}${info.componentStack ?? ''}`);
    const recovery = codeRecovery();
    if (!recovery?.matches(error)) return;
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
          <CircularProgress aria-label={recovery.progressLabel} />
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
        <Button variant="contained" onClick={this.props.onBack}>
          Go back
        </Button>
      </Box>
    );
  }
}
