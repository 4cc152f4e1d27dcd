import { List, ListItem, ListItemText } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

const titles = ['One', 'Two', 'Three'];

export function IDivideTiles() {
  return (
    <Scaffold>
      <List disablePadding>
        {/* A divider under every row but the last one separates neighbours only. */}
        {titles.map((title, index) => (
          <ListItem key={title} divider={index < titles.length - 1}>
            <ListItemText primary={title} />
          </ListItem>
        ))}
      </List>
    </Scaffold>
  );
}
