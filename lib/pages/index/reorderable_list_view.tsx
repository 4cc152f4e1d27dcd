import { useState } from 'react';
import { Avatar, ListItem, ListItemAvatar, ListItemText } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import { ReorderableList } from '../../toolkit/reorderable_list';
import { Scaffold } from '../../toolkit/scaffold';

export function IReorderableListView() {
  // One identity per row, made once when the screen is set up.
  const [keys] = useState(() => Array.from({ length: 10 }, (_, i) => `row-${i}`));

  // Left empty on purpose: the list is never reordered, so dropped rows go back to 0-9.
  const onReorder = () => {};

  return (
    <Scaffold>
      <ReorderableList onReorder={onReorder}>
        {keys.map((key, i) => (
          <ListItem key={key} component="div">
            <ListItemAvatar>
              <Avatar>
                <PersonIcon />
              </Avatar>
            </ListItemAvatar>
            <ListItemText primary={`Name ${i}`} />
          </ListItem>
        ))}
      </ReorderableList>
    </Scaffold>
  );
}
