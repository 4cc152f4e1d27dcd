// The dialog an index row's video button opens: the entry's tutorial in the video service's
// player, loaded with the first video opened, under a title and a close button.
import { lazy, Suspense } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { useNavigator } from '../platform/navigator';
import type { VideoSettings } from '../platform/video_player';

const videoSettings: VideoSettings = {
  autoPlay: false,
  mute: false,
  enableCaption: true,
  captionLanguage: 'en',
  loop: false,
  startAt: 0,
  forceHD: false,
  hideControls: false,
  controlsVisibleAtStart: false,
  isLive: false,
};

const VideoPlayer = lazy(() =>
  import('../platform/video_player').then((module) => ({ default: module.VideoPlayer })),
);

export function VideoDialog({ videoId, title }: { videoId: string; title: string }) {
  const navigator = useNavigator();
  return (
    <Paper
      elevation={24}
      sx={{ width: 'min(560px, calc(100vw - 32px))', overflow: 'hidden' }}
      aria-label={`${title} video`}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 0.5, py: 0.5, gap: 1 }}>
        <Typography component="h2" noWrap sx={{ flex: 1, fontSize: 16, fontWeight: 500 }}>
          {title}
        </Typography>
        {/* A tap outside closes it too, but a visible control says so; it takes the focus first,
            so a keyboard or screen reader user lands on a way out. */}
        <IconButton aria-label="Close" autoFocus onClick={() => navigator.pop()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Suspense fallback={<Box sx={{ aspectRatio: '16 / 9', bgcolor: 'common.black' }} />}>
        <VideoPlayer videoId={videoId} settings={videoSettings} />
      </Suspense>
    </Paper>
  );
}
