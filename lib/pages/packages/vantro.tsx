// Five styles of one PIN-entry field on a vertical pager. All five share one text and one focus, so
// whatever is typed, tapped on the keypad or set from the bottom bar shows on every page; each field
// submits when the text fills its boxes. The first page has its own keypad and a validation rule
// (long-press the field to validate).
import { useRef, useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { deepPurple } from '@mui/material/colors';
import { debugLog } from '../../platform/log';
import { Navigator } from '../../platform/navigator';
import { useSnackBar } from '../../platform/snack_bar';
import { LazyPager } from '../../toolkit/lazy_pager';
import { useLongPress } from '../../toolkit/long_press';
import { FocusNode } from '../../toolkit/pin_field/focus_node';
import { Form, type FormHandle } from '../../toolkit/pin_field/form';
import { PinField, type PinFieldProps } from '../../toolkit/pin_field/pin_field';
import { TextEditingController } from '../../toolkit/pin_field/text_editing_controller';
import { Scaffold } from '../../toolkit/scaffold';
import { TesselLogo } from '../../toolkit/tessel_logo';

// The default light theme, with the submit message's colour for the snack bar and button labels
// shown as written rather than in capitals.
const theme = createTheme({
  typography: { button: { textTransform: 'none' } },
  components: {
    MuiSnackbarContent: { styleOverrides: { root: { backgroundColor: deepPurple.A200 } } },
  },
});

export function IVantroApp() {
  return (
    <ThemeProvider theme={theme}>
      <Navigator>
        <Scaffold>
          <VantroView />
        </Scaffold>
      </Navigator>
    </ThemeProvider>
  );
}

/**
 * One colour per page, looked up by pageIndex, so the order and length must match the fields array
 * below. Index 1, for example, puts '#2b24c6' behind the dark rounded boxes.
 */
const backgroundColors = ['#fff', '#2b24c6', '#fff', '#4b53d6', '#2b2e42'];

/**
 * Owns the one text controller and the one focus node. Both reach every field through common,
 * while the keypad and the bottom bar change the same objects directly, so the PIN itself is never
 * copied into this component's state.
 */
export function VantroView() {
  // Points at the first page's Form and is null while that form is not mounted, which is why
  // validate is called with a fallback to false.
  const formKey = useRef<FormHandle>(null);
  // The initialiser function creates the object once and later renders reuse it. No setter is
  // taken, because replacing the controller would lose the shared text.
  const [pinController] = useState(() => new TextEditingController());
  const [pinFocusNode] = useState(() => new FocusNode());
  const [pageIndex, setPageIndex] = useState(0);
  const snackBar = useSnackBar();
  const longPress = useLongPress(() => debugLog(String(formKey.current?.validate() ?? false)));

  const _showSnackBar = (pin: string) => {
    // Clears the bar on show first, so a new submit appears at once: after 12345, submitting 54321
    // leaves one bar with the new value.
    snackBar.removeCurrent();
    snackBar.show(
      <Box sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 25, textAlign: 'center' }}>
          Pin Submitted. Value: {pin}
        </Typography>
      </Box>,
      { durationMs: 3000 },
    );
  };

  // Spread first in every field, so a prop written after it on a field would win. Using satisfies
  // checks the names and values against PinFieldProps and still keeps exact types such as
  // 'linear', which a plain object would widen to string.
  const common = {
    onSubmit: _showSnackBar,
    controller: pinController,
    focusNode: pinFocusNode,
    separatorWidth: 15,
    animationDuration: 160,
    animationCurve: 'linear',
    keyboardType: 'number',
  } satisfies Partial<PinFieldProps>;

  // This and the four builders below are called as functions, not rendered as components. They are
  // recreated on every render, so as component types React would remount their fields each time.
  // In this one the keypad stands in for the native keyboard. Its keys append to the controller's
  // current text with no length check, so "12345" and a tap on 6 give "123456". Ten digits in
  // three columns leave 0 and "<-" on the fourth row.
  const onlySelectedBorderVantro = () => {
    const decoration = { color: '#ebeced', borderRadius: 5 };
    return (
      <Form ref={formKey}>
        <Box
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
          }}
        >
          <Box {...longPress}>
            <PinField
              {...common}
              fieldsCount={5}
              eachFieldWidth={45}
              eachFieldHeight={55}
              fieldsAlignment="space-around"
              textStyle={{ color: '#000', fontSize: 25 }}
              submittedFieldDecoration={decoration}
              selectedFieldDecoration={{
                color: '#fff',
                borderColor: '#a0d7dc',
                borderWidth: 2,
                borderRadius: 5,
              }}
              followingFieldDecoration={decoration}
              pinAnimationType="scale"
              useNativeKeyboard={false}
              eachFieldMargin={0}
              validator={(pin) => (pin.includes('1') ? null : 'NOT VALID')}
            />
          </Box>
          <Box sx={{ height: 30, flexShrink: 0 }} />
          <Box
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '10px', p: '30px' }}
          >
            {[...'1234567890'].map((digit) => (
              <RoundedButton
                key={digit}
                title={digit}
                onTap={() => (pinController.text = pinController.text + digit)}
              />
            ))}
            <RoundedButton
              title="<-"
              onTap={() => {
                // Reads the text at the time of the tap. "1234" becomes "123", and an empty text
                // is not assigned again.
                if (pinController.text.length > 0) {
                  pinController.text = pinController.text.slice(0, -1);
                }
              }}
            />
          </Box>
        </Box>
      </Form>
    );
  };

  // Has four boxes where the first page has five, over the same text: after "234" one more digit
  // fills this page, while the first needs two. All three states share one decoration, so the
  // decoration does not set the selected box apart.
  const darkRoundedVantro = () => {
    const decoration = { color: '#191563', borderRadius: 20 };
    return (
      <PinField
        {...common}
        fieldsCount={4}
        eachFieldWidth={65}
        eachFieldHeight={65}
        textStyle={{ color: '#fff', fontSize: 20 }}
        submittedFieldDecoration={decoration}
        selectedFieldDecoration={decoration}
        followingFieldDecoration={decoration}
        pinAnimationType="scale"
      />
    );
  };

  // Passes no box width and no text style, leaving both to PinField. The corner radius grows from
  // 5 for a following box to 15 for the selected one and 20 once it is filled; the following
  // border is the same purple at about half opacity.
  const animatingBorders = () => (
    <PinField
      {...common}
      fieldsCount={5}
      eachFieldHeight={40}
      submittedFieldDecoration={{ borderColor: deepPurple.A200, borderRadius: 20 }}
      selectedFieldDecoration={{ borderColor: deepPurple.A200, borderRadius: 15 }}
      followingFieldDecoration={{ borderColor: 'rgba(124, 77, 255, 0.502)', borderRadius: 5 }}
      pinAnimationType="slide"
    />
  );

  // The white frame belongs to the wrapper, not to the field, and stands out against this page's
  // '#4b53d6' background.
  const boxedVantroWithPreFilledSymbol = () => (
    <Box sx={{ width: '100%', border: '1px solid white', borderRadius: '3px', p: '20px' }}>
      <PinField
        {...common}
        fieldsCount={5}
        eachFieldWidth={50}
        eachFieldHeight={50}
        textStyle={{ color: '#fff', fontSize: 25 }}
        submittedFieldDecoration={{ color: '#777de2', borderRadius: 5 }}
        selectedFieldDecoration={{ color: '#fff', borderRadius: 5 }}
        followingFieldDecoration={{ color: '#777de2', borderRadius: 5 }}
        preFilledWidget={<TesselLogo size={24} />}
        pinAnimationType="slide"
      />
    </Box>
  );

  // The boxes are filled with '#2b2e42', the same colour as this page's background, so only the
  // light blue border outlines them. Changing one of the two colours alone would make the fill
  // visible.
  const justRoundedCornersVantro = () => {
    const decoration = { color: '#2b2e42', borderColor: '#7ecbe0', borderRadius: 10 };
    return (
      <Box sx={{ width: '100%', p: '30px' }}>
        <PinField
          {...common}
          fieldsCount={4}
          eachFieldWidth={40}
          eachFieldHeight={55}
          textStyle={{ color: '#fff', fontSize: 25 }}
          submittedFieldDecoration={decoration}
          selectedFieldDecoration={decoration}
          followingFieldDecoration={decoration}
          pinAnimationType="fade"
        />
      </Box>
    );
  };

  // Position here is the page index reported by the pager, so moving an entry means moving its
  // colour in backgroundColors too. All five elements are created on each render; which of them
  // get mounted is left to LazyPager.
  const fields: ReactNode[] = [
    onlySelectedBorderVantro(),
    darkRoundedVantro(),
    animatingBorders(),
    boxedVantroWithPreFilledSymbol(),
    justRoundedCornersVantro(),
  ];

  // These buttons act on the shared focus node and controller, so they need not know which page is
  // showing. "Paste" writes the fixed text "234" and does not read the clipboard; it replaces
  // whatever was typed.
  const _bottomAppBar = (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      <Button onClick={() => pinFocusNode.requestFocus()}>Focus</Button>
      <Button onClick={() => pinFocusNode.unfocus()}>Unfocus</Button>
      <Button onClick={() => (pinController.text = '')}>Clear All</Button>
      <Button onClick={() => (pinController.text = '234')}>Paste</Button>
    </Box>
  );

  // The coloured box surrounds the pager, so the background fades over 200 ms as pageIndex
  // changes. The bar is positioned over the bottom edge, outside the pager, and so stays in place
  // while pages move.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        sx={{
          height: '100%',
          p: '40px',
          bgcolor: backgroundColors[pageIndex],
          transition: 'background-color 200ms',
        }}
      >
        <LazyPager onPageChanged={setPageIndex}>{fields}</LazyPager>
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{_bottomAppBar}</Box>
    </Box>
  );
}

/**
 * The title is both the visible label and the button's accessible name. The 1:1 ratio with a 50%
 * radius makes a circle as wide as its grid column: a 90 px column gives a 90 px circle.
 */
function RoundedButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        aspectRatio: '1',
        borderRadius: '50%',
        bgcolor: '#191563',
        color: '#fff',
        fontSize: 20,
      }}
    >
      {title}
    </ButtonBase>
  );
}
