// The camera view of the barcode scanner: the live picture filling the screen, a frame where the
// code should go with a moving scan line, the cancel button and, where the camera has a torch, a
// flash switch. When the camera cannot be used it shows why, with a button to close the view.
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import type { ScanMode, ScannerSettings } from './barcode_scanner';

/**
 * A snapshot the session replaces and renders again at each change; the view keeps no state of its
 * own.
 */
export interface ScannerViewState {
  /**
   * Goes from starting to scanning or failed. Scanning can still turn into failed, because the
   * decoder is loaded after the picture appears.
   */
  status: 'starting' | 'scanning' | 'failed';
  /**
   * Set together with the failed status and shown as the alert.
   */
  message?: string;
  /**
   * Whether to offer the switch: already combines the camera's capability with the caller's
   * isShowFlashIcon, so the view does not check that setting again.
   */
  torch: boolean;
  /**
   * Changes only after the camera track has accepted the constraint, so the icon does not run
   * ahead of the lamp.
   */
  torchOn: boolean;
  /** The code read last by a continuous scan. */
  lastRead?: string;
}

interface ScannerViewProps {
  settings: ScannerSettings;
  /**
   * Affects just the dialog's label and the frame's shape, square for QR and 2.2 to 1 for
   * barcodes. The frame is a guide: the decoder is given the whole video element, not a cut-out.
   */
  mode: ScanMode;
  state: ScannerViewState;
  /**
   * Used as the video's ref. The session passes a new function at every render, so React calls it
   * with null and then the same element again each time; the receiver must cope with both and not
   * restart a stream that is already attached.
   */
  onVideo: (video: HTMLVideoElement | null) => void;
  /**
   * Also serves the Close button after a failure, when the session's outcome has already been
   * reported.
   */
  onCancel: () => void;
  onToggleTorch: () => void;
}

/**
 * The percentages refer to the height of the frame around the line. The animation alternates, so
 * the line travels back up instead of jumping to the top.
 */
const sweep = keyframes`from { top: 4%; } to { top: 96%; }`;

/**
 * The video is already rendered while the camera starts, so that an element is waiting when the
 * stream arrives. It is muted and plays inline because browsers may otherwise refuse to start it
 * without a tap or open it in their own full-screen player.
 */
export function ScannerView({
  settings,
  mode,
  state,
  onVideo,
  onCancel,
  onToggleTorch,
}: ScannerViewProps) {
  // A failure removes the video, which hands null to onVideo, and puts the message in its place;
  // the bottom bar stays, so the user can still leave.
  const failed = state.status === 'failed';
  return (
    <Box
      role="dialog"
      aria-modal
      aria-label={mode === 'qr' ? 'Scan a QR code' : 'Scan a barcode'}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        bgcolor: '#000',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {!failed && (
          <video
            ref={onVideo}
            muted
            playsInline
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
        )}
        {state.status === 'scanning' && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              width: mode === 'qr' ? 'min(70vw, 60vh)' : '85%',
              aspectRatio: mode === 'qr' ? '1' : '2.2',
              border: '2px solid rgba(255, 255, 255, 0.8)',
              borderRadius: 1,
              boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
            }}
          >
            <Box
              sx={{
                position: 'absolute',
                left: '3%',
                right: '3%',
                height: 2,
                bgcolor: settings.lineColor,
                boxShadow: `0 0 6px ${settings.lineColor}`,
                animation: `${sweep} 1.6s ease-in-out infinite alternate`,
              }}
            />
          </Box>
        )}
        {state.status === 'starting' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Starting the camera" sx={{ color: '#fff' }} />
          </Box>
        )}
        {failed && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 4 }}>
            <Typography role="alert" sx={{ textAlign: 'center', fontSize: 18 }}>
              {state.message}
            </Typography>
          </Box>
        )}
        {state.lastRead !== undefined && (
          <Typography
            role="status"
            sx={{
              position: 'absolute',
              left: 16,
              right: 16,
              bottom: 16,
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            Read: {state.lastRead}
          </Typography>
        )}
      </Box>
      <Box
        sx={{
          height: 72,
          px: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {/* The view has no theme of its own, so the label is kept as the caller wrote it. */}
        <Button onClick={onCancel} sx={{ color: '#fff', fontSize: 16, textTransform: 'none' }}>
          {failed ? 'Close' : settings.cancelButtonText}
        </Button>
        {state.torch && (
          <IconButton
            onClick={onToggleTorch}
            aria-label={state.torchOn ? 'Flash off' : 'Flash on'}
            aria-pressed={state.torchOn}
            sx={{ color: '#fff' }}
          >
            {state.torchOn ? <FlashOnIcon /> : <FlashOffIcon />}
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
