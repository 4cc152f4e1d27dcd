// The code view's app bar: back, the entry's title, the theme toggle, its star and share, the copy
// button (on the Code tab, or always beside the code on a wide window) and, on a phone, the Widget
// and Code tabs with the highlighting-theme button. Zoomed in, a phone is a narrow window (200 % of
// 412 px is 206 px): the buttons then go onto a second row under the title rather than off the
// edge, and the title keeps room to be read.
import type { ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../platform/navigator';
import { EntryActions } from './entry_actions';
import { ThemeToggle } from './theme_toggle';

const toolbarWraps = { flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 0 } as const;

interface EntryBarProps {
  title: string;
  code: string;
  /** Whether the demo and its code are side by side (no tabs). */
  sideBySide: boolean;
  /** The tab on display: 0 the Widget tab, 1 the Code tab. */
  tab: number;
  onTab: (tab: number) => void;
  themeButton: ReactNode;
  copyButton: ReactNode;
}

export function EntryBar(props: EntryBarProps) {
  const { title, code, sideBySide, tab, onTab, themeButton, copyButton } = props;
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar sx={toolbarWraps}>
        <IconButton
          edge="start"
          color="inherit"
          aria-label="Back"
          // Its guards first: an open editor closes before the entry does.
          onClick={() => void navigator.maybePop()}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: '1 1 6em', ml: 1, fontSize: 18, fontWeight: 700 }}
        >
          {title}
        </Typography>
        <ThemeToggle />
        <EntryActions title={title} code={code} />
        {sideBySide ? (
          <>
            {themeButton}
            {copyButton}
          </>
        ) : tab === 1 ? (
          copyButton
        ) : (
          <Box sx={{ width: 0, height: 0 }} />
        )}
      </Toolbar>
      {!sideBySide && (
        <Box sx={{ position: 'relative' }}>
          <Tabs
            value={tab}
            onChange={(_, index: number) => onTab(index)}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { sx: { bgcolor: 'common.white' } } }}
          >
            {/* The theme's label colours already dim the unselected tab; no extra fading on top. */}
            <Tab label="Widget" sx={{ fontWeight: 700, opacity: 1, minWidth: 0 }} />
            <Tab label="Code" sx={{ fontWeight: 700, opacity: 1, minWidth: 0, pr: 6 }} />
          </Tabs>
          <Box sx={{ position: 'absolute', right: 4, top: '50%', transform: 'translateY(-50%)' }}>
            {themeButton}
          </Box>
        </Box>
      )}
    </AppBar>
  );
}
