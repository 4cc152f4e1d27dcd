/*
 * Shows a scrolling gallery of list tiles, expansion panels and a grid tile built from Material UI
 * parts. The page component holds the state: one highlight flag shared by three tiles, separate
 * flags for the checkbox and the switch, and an array with one entry per panel. A long press on
 * the first tile flips the shared highlight, while clicks on the other controls change only their
 * own value. The about tile takes another path: it pushes a dialog onto the navigator, and the
 * dialog's Close button pops it again.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Avatar,
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  IconButton,
  ImageList,
  ImageListItem,
  ImageListItemBar,
  List,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Paper,
  Stack,
  Switch,
  Typography,
} from '@mui/material';
import { green, orange, pink, red } from '@mui/material/colors';
import AcUnitIcon from '@mui/icons-material/AcUnit';
import BackupIcon from '@mui/icons-material/Backup';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FavoriteIcon from '@mui/icons-material/Favorite';
import HelpIcon from '@mui/icons-material/Help';
import InfoIcon from '@mui/icons-material/Info';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import { useNavigator } from '../../platform/navigator';
import { useLongPress } from '../../toolkit/long_press';

const white = '#fff';

/**
 * Shared by the bar titles and the text in the middle of the grid tile, so a change here restyles
 * all three lines.
 */
const gridText = { color: white, fontSize: 16, fontWeight: 'bold' };
/**
 * Removes the bar's default dark backdrop so that the tile's green shows through behind the
 * titles.
 */
const gridBar = {
  background: 'none',
  '& .MuiImageListItemBar-titleWrap': { p: 1 },
  '& .MuiImageListItemBar-title': gridText,
};

/**
 * The subtitle1 variant renders as an h6 element by default, so these section titles are real
 * headings to assistive technology.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle1" sx={{ m: 2 }}>
      {children}
    </Typography>
  );
}

/**
 * A three-dot button with its own one-entry menu. The state is local, so opening or closing the
 * menu does not render the page again.
 */
function MoreMenuButton() {
  // The anchor element doubles as the open flag: null means closed, and the clicked button means
  // open and tells the menu where to appear. Keeping both in one value rules out an open menu with
  // no anchor.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        aria-label="Show menu"
        onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem onClick={close}>More</MenuItem>
      </Menu>
    </>
  );
}

/** The about-application dialog; it is a route, so the back action closes it too. */
function AboutDialog() {
  // The dialog finds the navigator through the hook rather than a prop, so it must be rendered
  // beneath one. Its pop takes off the top route, which is this dialog while it is in front.
  const navigator = useNavigator();
  // Each text is also the row's React key, so two rows must not have the same text.
  const rows = [
    { icon: <HelpIcon />, text: 'temporibus-est-eveniet' },
    { icon: <InfoIcon />, text: 'odio-assumenda-quidem' },
    { icon: <SearchIcon />, text: 'ab-commodi-doloremque' },
  ];
  return (
    <Paper sx={{ maxWidth: 560 }}>
      <DialogContent>
        <Stack direction="row" spacing={3} sx={{ alignItems: 'flex-start' }}>
          <AcUnitIcon fontSize="large" color="primary" />
          <Box>
            <Typography variant="h5">Quorvik</Typography>
            <Typography variant="body2">1.0.0</Typography>
            <Typography variant="caption" sx={{ display: 'block', mt: 2 }}>
              Legal
            </Typography>
          </Box>
        </Stack>
        <Box sx={{ height: 15 }} />
        {rows.map(({ icon, text }) => (
          <Stack key={text} direction="row" spacing={2} sx={{ alignItems: 'center', py: 0.5 }}>
            {icon}
            <Typography>{text}</Typography>
          </Stack>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>Close</Button>
      </DialogActions>
    </Paper>
  );
}

/** A tile that labels its control: the selected tile's highlight, and a pointer over all of it. */
function tileSx(selected: boolean) {
  // ListItem, unlike ListItemButton, has no selected prop of its own, so the highlight is painted
  // here. When the tile is not selected the colour is undefined and no background rule is written.
  // The hover colour replaces the highlight while the pointer is over the tile.
  return {
    cursor: 'pointer',
    bgcolor: selected ? 'action.selected' : undefined,
    '&:hover': { bgcolor: 'action.hover' },
  };
}

export function TilePage() {
  const navigator = useNavigator();
  // Read by the first tile and by the checkbox and switch tiles. It concerns the highlight only:
  // it starts true while both controls start off, and neither control changes it.
  const [selected, setSelected] = useState(true);
  const [checked, setChecked] = useState(false);
  const [switched, setSwitched] = useState(false);
  // The array's length sets how many panels are drawn, and each position is a panel's identity and
  // key. Adding an entry adds a panel with the same texts.
  const [panelFlags, setPanelFlags] = useState([true, false, false, false]);
  // The updater form flips whatever value is current when the press completes, so the callback
  // does not depend on the render in which it was created.
  const longPress = useLongPress(() => setSelected((value) => !value));

  // Builds a new array with one entry flipped, so panels open and close independently. Toggling
  // index 1 turns [true, false, false, false] into [true, true, false, false]; an index outside
  // the array would change nothing.
  const togglePanel = (index: number) =>
    setPanelFlags((flags) => flags.map((open, i) => (i === index ? !open : open)));

  // The long-press props go on the first tile's button, and its menu is a secondary action placed
  // beside that button, so events from the menu button do not bubble through it. The star button
  // does sit inside the checkbox's label, but browsers do not pass a click on a nested button to
  // the labelled control, so the box stays as it is. The "Sage Gateway" accordion gets no expanded
  // prop and keeps its own state, starting closed, whereas the four panels follow panelFlags.
  return (
    <Box sx={{ height: '100%', overflow: 'auto', bgcolor: 'background.default' }}>
      <Heading>List Tile</Heading>
      <ListItem component="div" disablePadding secondaryAction={<MoreMenuButton />}>
        <ListItemButton selected={selected} alignItems="flex-start" {...longPress}>
          <ListItemAvatar>
            <Avatar>
              <PersonIcon />
            </Avatar>
          </ListItemAvatar>
          <ListItemText
            primary="Ilse Varnholt"
            secondary={
              <>
                Internal Factors Consultant
                <br />
                34223 Schmitt View
              </>
            }
          />
        </ListItemButton>
      </ListItem>

      <Heading>About List Tile</Heading>
      <ListItemButton
        onClick={() => navigator.push(<AboutDialog />, { kind: 'dialog', label: 'About Quorvik' })}
      >
        <ListItemIcon>
          <StarIcon />
        </ListItemIcon>
        <ListItemText primary="Principal Configuration Officer" />
      </ListItemButton>

      <Heading>CheckBox List Tile</Heading>
      {/* The whole tile is the control's label, so a tap anywhere on it toggles the control and
          the control alone is what a screen reader or the keyboard meets. */}
      <ListItem
        component="label"
        className={selected ? 'Mui-selected' : undefined}
        sx={tileSx(selected)}
        secondaryAction={
          <IconButton aria-label="Star" onClick={() => {}} sx={{ color: orange[500] }}>
            <StarIcon />
          </IconButton>
        }
      >
        <ListItemIcon>
          <Checkbox
            edge="start"
            checked={checked}
            onChange={() => setChecked(!checked)}
            sx={{ '&.Mui-checked': { color: red[500] } }}
            slotProps={{ input: { 'aria-label': 'Internal Markets Officer' } }}
          />
        </ListItemIcon>
        <ListItemText primary="Internal Markets Officer" secondary="Suite 056" />
      </ListItem>

      <Heading>Switch List Tile</Heading>
      <ListItem
        component="label"
        className={selected ? 'Mui-selected' : undefined}
        sx={tileSx(selected)}
      >
        <ListItemIcon>
          <FavoriteIcon sx={{ color: pink[500] }} />
        </ListItemIcon>
        <ListItemText primary="Investor Quality Specialist" secondary="Forward" />
        <Switch
          edge="end"
          checked={switched}
          onChange={() => setSwitched(!switched)}
          slotProps={{ input: { 'aria-label': 'Investor Quality Specialist' } }}
          sx={{
            '& .MuiSwitch-thumb': { color: switched ? green[500] : red[500] },
            '&& .MuiSwitch-track': { bgcolor: switched ? green[500] : red[500], opacity: 0.2 },
          }}
        />
      </ListItem>

      <Heading>Expansion Tile</Heading>
      <Accordion disableGutters elevation={0} sx={{ '&::before': { display: 'none' } }}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <ListItemIcon sx={{ alignSelf: 'center' }}>
            <BackupIcon />
          </ListItemIcon>
          <ListItemText primary="Sage Gateway" secondary="9035 Skiles Locks" />
        </AccordionSummary>
        <AccordionDetails>
          <List dense disablePadding>
            {['43499-1167', '65222-5369', '99920'].map((code) => (
              <ListItem key={code}>
                <ListItemText primary={code} />
              </ListItem>
            ))}
          </List>
        </AccordionDetails>
      </Accordion>

      <Heading>Expansion Panel</Heading>
      <Box sx={{ m: 1 }}>
        {panelFlags.map((open, index) => (
          <Accordion
            key={index}
            elevation={2}
            expanded={open}
            onChange={() => togglePanel(index)}
            slotProps={{ transition: { timeout: 200 } }}
          >
            <AccordionSummary
              expandIcon={<ExpandMoreIcon />}
              sx={{ '& .MuiAccordionSummary-content.Mui-expanded': { my: 2 } }}
            >
              <Typography>Ville</Typography>
            </AccordionSummary>
            <AccordionDetails>
              <Typography>South Hobart</Typography>
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>

      <Heading>Grid Tile</Heading>
      <ImageList cols={1} rowHeight={192} sx={{ m: 0, p: 0.5 }}>
        <ImageListItem sx={{ bgcolor: green[500], justifyContent: 'center' }}>
          <ImageListItemBar position="top" title="Apt. 493" sx={gridBar} />
          <Typography sx={{ ...gridText, height: 100, display: 'grid', placeItems: 'center' }}>
            Accountability
          </Typography>
          <ImageListItemBar position="bottom" title="East" sx={gridBar} />
        </ImageListItem>
      </ImageList>
    </Box>
  );
}
