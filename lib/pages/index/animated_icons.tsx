// Animated Icons: fourteen icons that morph between two symbols, all driven by one controller that
// runs from 0 to 1 in a second. A press at the end sends them back; any other press (at the start,
// or while they run either way) sends them forward from where they are.
import { Box, Fab } from '@mui/material';
import { useAnimationController } from '../../toolkit/animation_controller';
import { AnimatedIcon, AnimatedIcons } from '../../toolkit/animated_icons';
import { Scaffold } from '../../toolkit/scaffold';

const icons = [
  AnimatedIcons.addEvent,
  AnimatedIcons.arrowMenu,
  AnimatedIcons.closeMenu,
  AnimatedIcons.ellipsisSearch,
  AnimatedIcons.eventAdd,
  AnimatedIcons.homeMenu,
  AnimatedIcons.listView,
  AnimatedIcons.menuArrow,
  AnimatedIcons.menuClose,
  AnimatedIcons.menuHome,
  AnimatedIcons.pausePlay,
  AnimatedIcons.playPause,
  AnimatedIcons.searchEllipsis,
  AnimatedIcons.viewList,
];

export function IAnimatedIcons() {
  // One controller for all the icons; it stops when the screen goes.
  const _animationController = useAnimationController(1000);

  const changeAnimation = () => {
    if (_animationController.isCompleted) {
      _animationController.reverse();
    } else {
      _animationController.forward();
    }
  };

  return (
    <Scaffold
      floatingActionButton={
        // A new key on every render: the button is built afresh each time.
        <Fab
          key={Math.random()}
          variant="extended"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={changeAnimation}
        >
          Change Animation
        </Fab>
      }
    >
      <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', p: 2 }}>
        <Box
          sx={{
            width: '100%',
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: '50px',
          }}
        >
          {icons.map((icon) => (
            <Box key={icon.label} sx={{ aspectRatio: 0.8, display: 'grid', placeItems: 'center' }}>
              <AnimatedIcon icon={icon} progress={_animationController} size={36} />
            </Box>
          ))}
        </Box>
      </Box>
    </Scaffold>
  );
}
