// A failing screen must not take the navigation stack down: the route that failed shows a short
// message with a way back, the error goes to the diagnostic log, and every other route keeps its state.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { debugLog } from './log';

interface Props {
  onBack: () => void;
  children: ReactNode;
}

export class RouteErrorBoundary extends Component<Props, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`Screen failed: ${error.message}${info.componentStack ?? ''}`);
  }

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          bgcolor: 'background.default',
          color: 'text.primary',
          textAlign: 'center',
        }}
      >
        <Typography variant="h6">This screen stopped working</Typography>
        <Typography variant="body2" color="text.secondary">
          {this.state.error.message}
        </Typography>
        <Button variant="contained" onClick={this.props.onBack}>
          Go back
        </Button>
      </Box>
    );
  }
}
