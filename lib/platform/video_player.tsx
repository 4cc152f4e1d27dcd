// Video player: the video service's own embedded player, in its privacy-enhanced form, driven by a
// video identifier and playback settings. Settings the embed address understands are passed as its
// parameters; the rest (controls hidden at start, the thin progress bar, hiding the controls three
// seconds after they were last shown) are ours, drawn over the player and driven by messages to its
// frame (lib/platform/video_channel.ts): no script of the video service runs in the app's page, so
// the app's policy allows none. Without a network (or when the player never answers) the player
// cannot start; it then says so inside its own frame, on a dark backdrop of its own that covers
// whatever the frame shows instead of the player (the browser's light error page when offline).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, IconButton, Slider, Typography } from '@mui/material';
import { connectPlayer, PLAYING, type PlayerChannel } from './video_channel';

export interface VideoSettings {
  autoPlay: boolean;
  mute: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  loop: boolean;
  startAt: number;
  endAt?: number;
  forceHD: boolean;
  hideControls: boolean;
  controlsVisibleAtStart: boolean;
  isLive: boolean;
}

const PLAYER_HOST = 'https://www.youtube-nocookie.com';
/** How long our controls stay up after they were last shown. */
const CONTROLS_TIMEOUT_MS = 3000;

/** The embed address of a video, carrying our settings as its parameters. */
export function embedUrl(videoId: string, settings: VideoSettings): string {
  const params = new URLSearchParams(
    Object.entries(playerVars(settings)).map(([key, value]) => [key, String(value)]),
  );
  return `${PLAYER_HOST}/embed/${encodeURIComponent(videoId)}?${params}`;
}

/** The embed parameters that carry our settings. */
export function playerVars(settings: VideoSettings): Record<string, number | string> {
  return {
    autoplay: settings.autoPlay ? 1 : 0,
    mute: settings.mute ? 1 : 0,
    cc_load_policy: settings.enableCaption ? 1 : 0,
    cc_lang_pref: settings.captionLanguage,
    hl: settings.captionLanguage,
    loop: settings.loop ? 1 : 0,
    start: settings.startAt,
    ...(settings.endAt !== undefined ? { end: settings.endAt } : {}),
    ...(settings.forceHD ? { vq: 'hd720' } : {}),
    // The service's own controls stay off: ours are drawn over the video and follow the settings.
    controls: 0,
    playsinline: 1,
    rel: 0,
    enablejsapi: 1,
    origin: window.location.origin,
  };
}

export function VideoPlayer({ videoId, settings }: { videoId: string; settings: VideoSettings }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const player = useRef<PlayerChannel | null>(null);
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState({ time: 0, duration: 0 });
  const [controlsShown, setControlsShown] = useState(settings.controlsVisibleAtStart);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Connected before the frame can fire its load event, so the channel sees it.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    player.current = connectPlayer(element, PLAYER_HOST, {
      ready: () => {
        setFailed(false);
        setReady(true);
      },
      state: (state) => setPlaying(state === PLAYING),
      position: (time, duration) => setProgress({ time, duration }),
      failed: () => setFailed(true),
    });
    return () => {
      player.current?.close();
      player.current = null;
    };
  }, [videoId]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const showControls = () => {
    if (settings.hideControls) return;
    setControlsShown(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), CONTROLS_TIMEOUT_MS);
  };

  const fraction = progress.duration > 0 ? progress.time / progress.duration : 0;

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '16 / 9',
        bgcolor: 'common.black',
        color: 'common.white',
      }}
    >
      <Box
        component="iframe"
        ref={frame}
        title="Video player"
        src={embedUrl(videoId, settings)}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="autoplay; encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => player.current?.frameLoaded()}
        sx={{ position: 'absolute', inset: 0, border: 0, width: '100%', height: '100%' }}
      />
      {failed ? (
        <Box
          role="status"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'grey.900',
            display: 'grid',
            placeItems: 'center',
            p: 2,
            textAlign: 'center',
          }}
        >
          <Typography variant="body2">
            This video cannot be played right now. Check the network connection.
          </Typography>
        </Box>
      ) : (
        <Box
          aria-label="Video controls"
          onClick={showControls}
          sx={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
        >
          {controlsShown ? (
            <Box
              onClick={(event) => {
                event.stopPropagation();
                showControls();
              }}
              sx={{
                position: 'absolute',
                inset: 0,
                bgcolor: 'rgba(0,0,0,0.35)',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
              }}
            >
              <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
                <IconButton
                  aria-label={playing ? 'Pause' : 'Play'}
                  disabled={!ready}
                  onClick={(event) => {
                    event.stopPropagation();
                    player.current?.command(playing ? 'pauseVideo' : 'playVideo');
                    showControls();
                  }}
                  sx={{ color: 'common.white', bgcolor: 'rgba(0,0,0,0.4)' }}
                >
                  {playing ? <PauseIcon fontSize="large" /> : <PlayArrowIcon fontSize="large" />}
                </IconButton>
              </Box>
              <Slider
                size="small"
                aria-label="Position"
                disabled={!ready || progress.duration === 0}
                min={0}
                max={Math.max(progress.duration, 1)}
                value={progress.time}
                onChange={(_, value) => {
                  player.current?.command('seekTo', [value, true]);
                  setProgress((p) => ({ ...p, time: value as number }));
                  showControls();
                }}
                sx={{ color: '#f44336', mx: 1.5, width: 'auto' }}
              />
            </Box>
          ) : (
            <Box
              data-testid="thin-progress"
              sx={{
                position: 'absolute',
                left: 0,
                bottom: 0,
                height: 2,
                width: `${fraction * 100}%`,
                bgcolor: '#f44336',
              }}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
