// The part of start-up's code that lib/main.tsx evaluates between the theme and the rest of the app
// (lib/app_start.ts): the component library's controls the home screen and the shell are made of.
// Alone, the rest of the app took longer to evaluate than a tap should wait.
export {
  AppBar,
  Button,
  ButtonBase,
  Chip,
  CircularProgress,
  CssBaseline,
  Dialog,
  IconButton,
  InputBase,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Modal,
  Paper,
  SvgIcon,
  Toolbar,
  Typography,
} from '@mui/material';
