import { Avatar, ListItem, ListItemAvatar, ListItemText } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import { Scaffold } from '../../toolkit/scaffold';
import { UnboundedList } from '../../toolkit/unbounded_list';

// The list has no end: a row is built only when it scrolls near the screen.
function buildRow(index: number) {
  return (
    <ListItem component="div">
      <ListItemAvatar>
        <Avatar>
          <PersonIcon />
        </Avatar>
      </ListItemAvatar>
      <ListItemText primary={`Name ${index}`} />
    </ListItem>
  );
}

export function IListView() {
  return (
    <Scaffold bodySx={{ overflow: 'hidden' }}>
      <UnboundedList rowExtent={56} renderItem={buildRow} />
    </Scaffold>
  );
}
