// What the accessibility journey accepts, each item with its reason: colour pairs the app's
// definition fixes, and texts whose contrast the checker cannot measure (they lie over pictures, a
// ribbon or a moving text, or are one or two characters long). Every item names the screens where
// it shows ('*': on every run of the journey in its theme); an item not met there fails the journey,
// so the list cannot outlive what it accounts for. Random colours are met only now and then, so
// their items (`random`) are exempt from that.
export type Theme = 'light' | 'dark';

interface Common {
  themes: Theme[];
  /** The screens showing it: catalog addresses or the app screens' names; '*' for all of them. */
  screens: string[] | '*';
  /** Which elements show it (matched against their markup). */
  element: RegExp;
  reason: string;
}

export type Accepted =
  | (Common & { foreground: string; background: string | 'random' })
  | (Common & { unmeasurable: string; random?: true });

const both: Theme[] = ['light', 'dark'];
const light: Theme[] = ['light'];
const dark: Theme[] = ['dark'];
const tab = /role="tab"/;
const button = /^<button /;

export const accepted: Accepted[] = [
  // The app colours and the tab labels the theme fixes: teal 500 in light, amber 500 in dark,
  // white tab labels in both (the unselected ones at the toolkit's usual 70 %).
  {
    themes: light,
    screens: '*',
    element: /^<h[12] |role="tab"/,
    foreground: '#ffffff',
    background: '#009688',
    reason: 'white app-bar titles (a demo’s own is an h2) and tab labels on teal 500',
  },
  {
    themes: light,
    screens: '*',
    element: tab,
    foreground: '#b3e0db',
    background: '#009688',
    reason: 'the unselected tab: the fixed white label at the usual 70 % on teal 500',
  },
  {
    themes: dark,
    screens: '*',
    element: tab,
    foreground: '#ffffff',
    background: '#ffc107',
    reason: 'white tab labels on the dark theme’s amber 500 app colour',
  },
  {
    themes: dark,
    screens: '*',
    element: tab,
    foreground: '#ffecb5',
    background: '#ffc107',
    reason: 'the unselected tab: the fixed white label at the usual 70 % on amber 500',
  },
  {
    themes: light,
    screens: ['widget index'],
    element: /zimbly-index-number/,
    foreground: '#ffffff',
    background: '#009688',
    reason: 'the index numbers: white on the app colour circle (teal 500)',
  },
  {
    themes: dark,
    screens: ['widget index'],
    element: /zimbly-index-number/,
    foreground: '#ffffff',
    background: '#ffc107',
    reason: 'the index numbers: white on the app colour circle (amber 500)',
  },
  {
    themes: both,
    screens: ['widget index', 'package index'],
    element: /zimbly-index-number/,
    unmeasurable: 'shortTextContent',
    reason: 'one-digit index numbers (white on the app colour circle) are too short to measure',
  },
  // The light theme's buttons keep the toolkit's default colours: the primary teal as text and
  // outlined buttons' label, selected chip and navigation labels, and raised buttons' fill.
  {
    themes: light,
    screens: [
      'alert-dialog',
      'bottom-navigation-bar',
      'chips',
      'cupertino-action-sheet',
      'cupertino-alert-dialog',
      'dialog',
      'outline-button',
      'quiz category',
      'textbutton',
    ],
    element: /^<(button|span class="Mui(Chip|BottomNavigationAction)-label)/,
    foreground: '#009688',
    background: '#ffffff',
    reason: 'text and outlined buttons, chips and navigation labels in the toolkit default primary',
  },
  {
    themes: light,
    screens: ['chips', 'buttons'],
    element: /^<(button|span class="MuiChip-label)/,
    foreground: '#ffffff',
    background: '#009688',
    reason: 'filled chips and the floating button: white on the light theme’s primary teal',
  },
  {
    themes: both,
    screens: ['bottom-sheet', 'elevetedbutton', 'raised-button'],
    element: button,
    foreground: '#ffffff',
    background: '#009688',
    reason: 'raised buttons: teal fill (the dark theme fixes it) with the white label',
  },
  {
    themes: light,
    screens: ['note detail'],
    element: />(Save|Delete)</,
    foreground: '#4db6ac',
    background: '#00796b',
    reason: 'note detail Save/Delete: dark primary fill, light primary label (teal 700/300)',
  },
  {
    themes: dark,
    screens: ['note detail'],
    element: />(Save|Delete)</,
    foreground: '#ffd54f',
    background: '#ffa000',
    reason: 'note detail Save/Delete: dark primary fill, light primary label (amber 700/300)',
  },
  // Demo colours the catalog's definition fixes.
  ...[
    ['buttons', '#ffffff', '#e91e63', both, 'the pink Material Button with its white label'],
    ['buttons', '#e91e63', '#ffffff', light, 'the outlined button in the page’s pink'],
    ['buttons', '#e91e63', '#1e1e1e', dark, 'the outlined pink button on its dark card'],
    ['buttons', '#ffffff', '#4caf50', both, 'the green Raised Button with its white label'],
    ['buttons', '#ffffff', '#ff5722', both, 'the deep orange Raw Material Button, white label'],
    ['flat-button', '#ffffff', '#ff5722', both, 'the deep orange Flat Button, white label'],
    ['progress', '#ffffff', '#ff794e', light, 'Start/Reset: deep orange at 80 %, white label'],
    ['stack', '#ffffff', '#ff794e', light, 'Random Alignment: deep orange at 80 %, white label'],
    ['indexed-stack', '#ffffff', '#ff794e', light, 'Random Index: deep orange at 80 %'],
    ['stack-showcase', '#ffffff', '#ff794e', light, 'the stack page’s deep orange buttons'],
    ['banner', '#ffffff', '#f44336', both, 'the red corner ribbon reading "hello" in white'],
    ['rich-text', '#000000', '#121212', dark, 'Rich Text: black runs, on the dark background'],
    ['tab-bar', '#9e9e9e', '#ffffff', both, 'Tab Bar: the unselected labels in grey'],
    ['table', '#9e9e9e', '#ffffff', light, 'Table: the header row in grey bold'],
    ['sign-up', '#2196f3', '#fcfcfb', both, 'Sign Up: "Log in" in blue on the 0xFFFCFCFB strip'],
    ['sign-up', '#ffffff', '#449b76', both, 'Sign Up: "Create account" white on 0xFF449B76'],
    ['waclone', '#ffffff', '#607d8b', both, 'WAClone: white title on its blue-grey app bar'],
    ['waclone', '#cfd8dc', '#607d8b', both, 'WAClone: unselected tabs, white at 70 % on blue grey'],
    ['coffee-page', '#607d8b', '#ffffff', light, 'Coffee Page: the blue-grey headings'],
    ['coffee-page', '#607d8b', '#121212', dark, 'Coffee Page: blue-grey headings, dark page'],
    ['coffee-page', '#9e9e9e', '#ffffff', light, 'Coffee Page: "View All" in grey'],
    ['travel-page', '#9e9e9e', '#ffffff', light, 'Travel Page: "Slightseeing Tour" and "per max"'],
    ['yt-clone', '#f44336', '#ffffff', light, 'YT Clone: the selected item in red'],
    ['yt-clone', '#9e9e9e', '#ffffff', light, 'YT Clone: the unselected items in grey'],
    ['register-ui', '#7c7d9a', '#2b2d5c', both, 'Register UI: "App Name" etc. in white at 38 %'],
  ].map(([screen, foreground, background, themes, reason]): Accepted => ({
    themes: themes as Theme[],
    screens: [screen as string],
    element: /./,
    foreground: foreground as string,
    background: background as string,
    reason: reason as string,
  })),
  {
    themes: both,
    screens: ['page-view'],
    element: /^<h2/,
    foreground: '#ffffff',
    background: 'random',
    reason: 'Page View: each page’s number in white on a random colour',
  },
  {
    themes: both,
    screens: ['page-view'],
    element: /^<h2/,
    unmeasurable: 'shortTextContent',
    random: true,
    reason: 'Page View: a one-digit page number in white on a random colour',
  },
  // Texts the checker cannot measure.
  ...[
    ['travel-page', 'bgImage', 'Travel Page: white texts over the photograph'],
    ['tk-ui', 'bgGradient', 'TK UI: white texts over the photograph and its shade'],
    ['tk-ui', 'bgOverlap', 'TK UI: "Following" under its red dot'],
    ['banner', 'bgOverlap', 'Banner: the ribbons lie over one another and the photograph'],
    ['animated-text-kit', 'bgGradient', 'Animated text kit: the colour-swept example titles'],
    ['animated-text-kit', 'elmPartiallyObscured', 'Animated text kit: a text turning in'],
    ['inputs', 'pseudoContent', 'Inputs: the slider value labels (an arrow drawn before)'],
    ['reference of a number prop', 'pseudoContent', 'A number prop’s slider: its value label'],
    ['inputs', 'shortTextContent', 'Inputs: the stepper’s one-digit step numbers'],
    ['quiz', 'shortTextContent', 'Quiz: the question count, white on the red circle'],
    ['waclone', 'shortTextContent', 'WAClone: the "2" badge on the CHATS tab'],
  ].map(([screen, unmeasurable, reason]): Accepted => ({
    themes: both,
    screens: [screen],
    element: /./,
    unmeasurable,
    reason,
  })),
  {
    themes: both,
    screens: [
      'inputs',
      'note detail',
      'sign-up',
      'reference of a component',
      'reference of a number prop',
    ],
    element: /^<input /,
    unmeasurable: 'bgOverlap',
    reason: 'outlined text fields: the frame (a fieldset) is drawn over the input',
  },
  {
    themes: both,
    screens: ['home'],
    element: /MuiListItemText-primary/,
    unmeasurable: 'bgOverlap',
    reason: 'the open heading row of the home lists: its list lies against the label',
  },
  {
    themes: both,
    screens: ['code tab', 'edited code tab'],
    element: tab,
    unmeasurable: 'bgOverlap',
    reason: 'the Code tab just pressed: its ripple lies over the white label',
  },
];
