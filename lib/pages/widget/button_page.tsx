/*
 * Shows a two-column gallery of Material UI buttons, each in a captioned card, and a second screen
 * reached from its last card. The toggles and the two drop-downs keep their state in `ButtonPage`,
 * while the popup menu keeps its own. Both screens use the navigator from context: the first
 * pushes the second, which pops itself. A choice made before leaving is still there on return as
 * long as the navigator keeps the first screen mounted, since the state is local to it.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  Fab,
  IconButton,
  Menu,
  MenuItem,
  Select,
  Stack,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { deepOrange, deepPurple, green, pink, red } from '@mui/material/colors';
import AcUnitIcon from '@mui/icons-material/AcUnit';
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import SatelliteAltIcon from '@mui/icons-material/SatelliteAlt';
import TranslateIcon from '@mui/icons-material/Translate';
import { useNavigator } from '../../platform/navigator';

const white = '#fff';

// Most buttons here only show their press feedback: an empty handler keeps them enabled.
const doNothing = () => {};

/** A card with a caption above the widget it shows. */
export function ButtonWidget({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <Card sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography
        variant="h5"
        sx={{
          fontSize: 12,
          fontWeight: 'bold',
          // Black on the light theme's cards; a fixed black would vanish on the dark theme's.
          color: 'text.primary',
          textAlign: 'center',
          p: 2,
        }}
      >
        {caption}
      </Typography>
      {children}
    </Card>
  );
}

/**
 * The position in this list is the link to the state: entry i is drawn from `toggleFlags[i]`.
 * Adding or moving an entry means changing the opening flags in `ButtonPage` to match.
 */
const toggles = [
  { label: 'Snowflake', icon: <AcUnitIcon /> },
  { label: 'Translate', icon: <TranslateIcon /> },
  { label: 'Satellite', icon: <SatelliteAltIcon /> },
];

/**
 * Built once and used by both drop-downs, which is fine because the elements hold no state. The
 * values are numbers, so a choice arrives in `onChange` as a number: picking "Test 3" gives 3.
 */
const dropdownItems = [1, 2, 3, 4, 5].map((value) => (
  <MenuItem key={value} value={value}>
    Test {value}
  </MenuItem>
));

/**
 * Keeps the menu's state away from the page, so opening or closing it renders just this button and
 * its menu. An item and a dismissal both end in `close`, so the choice itself is not recorded.
 */
function PopupMenuButton() {
  // The anchor serves two ends: it tells the menu where to appear, and the menu is open exactly
  // while it is not null. There is no separate open flag that could disagree with it.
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
        {['One', 'Two', 'Three', 'Four'].map((item) => (
          <MenuItem key={item} onClick={close} sx={{ minHeight: 48 }}>
            {item}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * Holds the state of the toggles and of the two drop-downs, and lays out the cards. The remaining
 * buttons, apart from the popup menu and "MORE BUTTONS", get the empty handler.
 */
export function ButtonPage() {
  const navigator = useNavigator();
  // One flag per entry of `toggles`, in the same order; at the start just Snowflake is on.
  const [toggleFlags, setToggleFlags] = useState([true, false, false]);
  // The type allows an empty string beside the numbers to agree with what Select's change event
  // may carry. The two drop-downs have separate states, so a choice in one leaves the other alone.
  const [firstValue, setFirstValue] = useState<number | ''>(1);
  const [secondValue, setSecondValue] = useState<number | ''>(1);

  // Builds a new array from the latest flags, so React sees a change and quick taps do not
  // overwrite one another. From [true, false, false], `toggle(1)` gives [true, true, false]; the
  // other flags are copied as they are, so several can be on at once.
  const toggle = (index: number) =>
    setToggleFlags((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));

  // The grid scrolls by itself within the full height. Its cards take their shape from the column
  // width: at 200px wide, a ratio of 10 / 7 asks for a height of 140px. `alignContent: 'start'`
  // keeps the rows at the top instead of stretching them over spare height. In the toggle card the
  // group has no value or handler of its own; the buttons bring their own `selected` and
  // `onChange`.
  return (
    <Box
      sx={{
        height: '100%',
        overflow: 'auto',
        bgcolor: 'background.default',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        alignContent: 'start',
        gap: 1,
        p: 0.5,
        '& > *': { aspectRatio: '10 / 7' },
      }}
    >
      <ButtonWidget caption="Material Button">
        <Button
          onClick={doNothing}
          sx={{
            bgcolor: pink[500],
            color: white,
            borderRadius: '20px',
            typography: 'subtitle2',
            fontSize: 12,
          }}
        >
          BUTTON
        </Button>
      </ButtonWidget>
      <ButtonWidget caption="Raw Material Button">
        <ButtonBase
          onClick={doNothing}
          sx={{
            bgcolor: deepOrange[500],
            color: white,
            fontSize: 14,
            borderRadius: '10px',
            minWidth: 88,
            minHeight: 36,
            transition: 'box-shadow 200ms',
            '&:active': { boxShadow: 8 },
          }}
        >
          BUTTON
        </ButtonBase>
      </ButtonWidget>
      <ButtonWidget caption="Flat Button">
        <Button
          onClick={doNothing}
          variant="contained"
          disableElevation
          sx={{ bgcolor: deepPurple[500] }}
        >
          BUTTON
        </Button>
      </ButtonWidget>
      <ButtonWidget caption="Outline Button">
        <Button
          onClick={doNothing}
          variant="outlined"
          sx={{ color: pink[500], borderColor: pink[500] }}
        >
          BUTTON
        </Button>
      </ButtonWidget>
      <ButtonWidget caption="Raised Button">
        <Button onClick={doNothing} variant="contained" sx={{ bgcolor: green[500] }}>
          BUTTON
        </Button>
      </ButtonWidget>
      <ButtonWidget caption="Icon Button">
        <IconButton aria-label="Restaurant menu" onClick={doNothing} sx={{ color: red[500] }}>
          <RestaurantMenuIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </ButtonWidget>
      <ButtonWidget caption="Toggle Buttons">
        <ToggleButtonGroup size="small">
          {toggles.map(({ label, icon }, index) => (
            <ToggleButton
              key={label}
              value={index}
              aria-label={label}
              selected={toggleFlags[index]}
              onChange={() => toggle(index)}
            >
              {icon}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </ButtonWidget>
      <ButtonWidget caption="PopupMenu Buttons">
        <PopupMenuButton />
      </ButtonWidget>
      <ButtonWidget caption="Dropdown Buttons">
        <Select
          variant="standard"
          value={firstValue}
          onChange={(event) => setFirstValue(event.target.value)}
          inputProps={{ 'aria-label': 'Dropdown Buttons' }}
        >
          {dropdownItems}
        </Select>
      </ButtonWidget>
      <ButtonWidget caption="Without Underline Dropdown Buttons">
        <Select
          variant="standard"
          disableUnderline
          value={secondValue}
          onChange={(event) => setSecondValue(event.target.value)}
          inputProps={{ 'aria-label': 'Without Underline Dropdown Buttons' }}
        >
          {dropdownItems}
        </Select>
      </ButtonWidget>
      <ButtonWidget caption="Floating Action Button">
        <Fab color="primary" aria-label="Add" onClick={doNothing}>
          <AddIcon />
        </Fab>
      </ButtonWidget>
      <ButtonWidget caption="Floating Action Button Extended">
        <Fab color="primary" variant="extended" onClick={() => navigator.push(<ButtonPageTwo />)}>
          MORE BUTTONS
        </Fab>
      </ButtonWidget>
    </Box>
  );
}

/** The screen opened by "MORE BUTTONS": either button takes the user back. */
export function ButtonPageTwo() {
  // Reads the navigator from context too, so the screen needs no callback from the page that
  // pushes it, but it must be rendered inside a Navigator.
  const navigator = useNavigator();
  // Both cards have the same caption, so the `aria-label` is what tells the two buttons apart for
  // assistive technology. Both do the same thing: pop this screen.
  return (
    <Stack
      sx={{ height: '100%', justifyContent: 'center', bgcolor: 'background.default', gap: 1, p: 1 }}
    >
      <ButtonWidget caption="Back Button">
        <IconButton aria-label="Back" onClick={() => navigator.pop()}>
          <ArrowBackIcon />
        </IconButton>
      </ButtonWidget>
      <ButtonWidget caption="Back Button">
        <IconButton aria-label="Close" onClick={() => navigator.pop()}>
          <CloseIcon />
        </IconButton>
      </ButtonWidget>
    </Stack>
  );
}
