// Other words for what an index entry shows: the names other toolkits, the web and everyday speech
// give the same thing ("modal" for a dialog, "toast" for a snack bar, "select" for a dropdown), so a
// search by what a lesson does finds it when its title uses another word. By entry title; a title
// that is gone from the lists simply never matches.
export const searchAliases: Readonly<Record<string, readonly string[]>> = {
  TextField: ['text field', 'input', 'text box', 'form', 'edit text', 'textarea'],
  TextButton: ['link button', 'text link', 'button'],
  ElevetedButton: ['elevated button', 'raised button', 'contained button', 'primary button'],
  Flexible: ['flex', 'flexbox', 'expanded', 'layout'],
  'Will Pop Scope': [
    'back button',
    'confirm exit',
    'navigation guard',
    'before unload',
    'snackbar',
    'toast',
  ],
  'Layout Builder': ['responsive', 'media query', 'breakpoint', 'resize observer'],
  'Backdrop Filter': ['blur', 'frosted glass', 'glassmorphism'],
  Card: ['paper', 'tile', 'panel'],
  Hero: ['shared element', 'view transition', 'page transition'],
  Dismissible: ['swipe to delete', 'swipe', 'slide to remove'],
  Draggable: ['drag', 'drag and drop', 'drop target', 'dnd'],
  'Animated List': ['insert animation', 'list animation', 'list'],
  'Aspect Ratio': ['ratio', '16:9', 'proportion'],
  Opacity: ['transparency', 'fade', 'alpha'],
  'Limited Box': ['max width', 'max height', 'constraints'],
  'Rich Text': ['styled text', 'span', 'inline styles', 'formatted text'],
  'Reorderable ListView': ['drag to reorder', 'sortable', 'reorder', 'drag', 'list'],
  'Animated Switcher': ['cross fade', 'transition', 'swap animation'],
  'Animated Positioned': ['move animation', 'absolute position', 'slide'],
  'Animated Padding': ['spacing animation', 'padding transition'],
  Semantics: ['accessibility', 'aria', 'screen reader', 'a11y'],
  'Constrained Box': ['min width', 'max width', 'constraints'],
  'Indexed Stack': ['tabs', 'switch view', 'keep alive'],
  Stack: ['overlay', 'z-index', 'layers', 'absolute position'],
  'Fractionally SizedBox': ['percentage width', 'percent', 'relative size'],
  'Selectable Text': ['copy text', 'text selection', 'highlight text'],
  'Data Table': ['table', 'grid', 'spreadsheet', 'sort columns'],
  'Cupertino Slider': ['ios slider', 'range input', 'seek bar'],
  'Range Slider': ['two thumbs', 'min max', 'range input', 'price filter'],
  Slider: ['range input', 'seek bar', 'volume'],
  'Alert Dialog': ['modal', 'popup', 'pop-up', 'confirm', 'dialog box', 'alert'],
  'Cupertino Alert Dialog': ['modal', 'popup', 'pop-up', 'ios alert', 'confirm', 'dialog box'],
  'Draggable Scrollable Sheet': ['bottom sheet', 'sheet', 'drawer', 'drag', 'pull up panel'],
  'Color Filtered': ['image filter', 'tint', 'grayscale', 'blend mode'],
  'Cupertino Action Sheet': ['action sheet', 'sheet', 'menu', 'modal', 'popup', 'ios menu'],
  'Tween Animation Builder': ['animation', 'tween', 'interpolate', 'keyframes'],
  Image: ['picture', 'photo', 'img'],
  Banner: ['ribbon', 'corner label', 'badge'],
  'Bottom Sheet': ['sheet', 'modal', 'popup', 'drawer', 'action sheet', 'bottom drawer'],
  Drawer: ['side menu', 'navigation drawer', 'hamburger menu', 'sidebar', 'sheet'],
  'Tessel Logo': ['logo', 'brand mark', 'svg'],
  Placeholder: ['skeleton', 'wireframe', 'stub'],
  Tooltip: ['hint', 'title', 'hover text', 'popover'],
  Table: ['grid', 'rows and columns', 'html table'],
  'Toggle Button': ['segmented control', 'button group', 'toggle'],
  Scaffold: ['page layout', 'app shell', 'app bar', 'fab'],
  'Paginated Data Table': ['pagination', 'pages', 'table', 'data grid'],
  'Future Builder': ['async', 'promise', 'loading', 'fetch', 'spinner', 'progress', 'suspense'],
  'Page View': ['carousel', 'swipe', 'slides', 'pager', 'onboarding'],
  'Tab Bar': ['tabs', 'tab', 'segmented', 'top navigation'],
  'App Bar': ['toolbar', 'header', 'title bar', 'navigation bar'],
  'Bottom Navigation Bar': ['tabs', 'bottom tabs', 'tab bar', 'navigation'],
  'Flat Button': ['text button', 'borderless button', 'link button'],
  'Outline Button': ['outlined button', 'secondary button', 'ghost button'],
  Switch: ['toggle', 'on off', 'check box'],
  'Grid View': ['grid', 'gallery', 'tiles', 'masonry'],
  'List View': ['list', 'scroll', 'infinite list', 'feed'],
  'CheckBox List Tile': ['check box', 'checkbox', 'check list', 'list'],
  CheckBox: ['check box', 'tick box', 'checkmark'],
  'Radio List Tile': ['radio button', 'option', 'choice', 'select', 'list'],
  'Switch List Tile': ['toggle', 'settings row', 'list'],
  Align: ['alignment', 'position', 'center'],
  'Floating Action Button': ['fab', 'action button', 'round button'],
  Container: ['box', 'div', 'decoration', 'padding'],
  'Animated Opacity': ['fade', 'fade in', 'transparency'],
  'Animated Container': ['animation', 'transition', 'morph'],
  Radio: ['radio button', 'option', 'choice', 'select', 'dropdown'],
  'Circle Avatar': ['avatar', 'profile picture', 'initials'],
  'List Tile': ['list item', 'row', 'list'],
  'Divide Tiles': ['divider', 'separator', 'list'],
  'Animated Icons': ['icon animation', 'morph icon', 'hamburger to close'],
  'Raised Button ': ['elevated button', 'contained button'],
  'Safe Area': ['notch', 'insets', 'safe area insets'],
  Text: ['label', 'typography', 'paragraph'],
  Center: ['centre', 'middle', 'align center'],
  'Animated Cross Fade': ['cross fade', 'fade', 'transition'],
  'Animated Align': ['alignment animation', 'move animation'],
  'Animated text kit': ['typewriter', 'text animation', 'marquee'],
  Vantro: ['onboarding', 'intro', 'walkthrough', 'carousel', 'swipe'],
  Painter: ['canvas', 'drawing', 'paint', 'signature', 'sketch'],
  'Tessel barcode scanner': ['qr code', 'qr', 'barcode', 'camera', 'scan'],
};

/** The shortest search text matched against other words; shorter ones would match nearly all. */
export const MIN_ALIAS_QUERY = 3;

/**
 * The other word for this title that the search text names, if any: the text begins the word or
 * one of its parts ("carou" names "carousel", "sheet" names "bottom sheet"), never its middle
 * ("sheet" does not name "spreadsheet").
 */
export function aliasMatch(title: string, query: string): string | undefined {
  // Both sides must be in one case for the plain comparisons below. The table's words are all
  // written in lower case, so lowering the query alone is enough, and a new entry with a capital
  // letter could not be matched at that letter. Trimming comes first because typed text often ends
  // in a space: "Modal " becomes "modal" and names "modal". Spaces inside the text stay as typed,
  // so "bottom dr" can name "bottom drawer", while two spaces between the words would match
  // nothing. The title is not normalised at all: it has to equal the table's key exactly, capitals
  // and spaces included.
  const wanted = query.trim().toLowerCase();
  // The length is taken after trimming, so spaces typed around a short text do not help it past
  // the limit. Empty text has to stop here, because every string starts with the empty string:
  // without this return, clearing the search box would make each title that has an entry match its
  // first word. The limit also holds for words that are short themselves. "fa" gives undefined
  // although "fab" begins with it, and "qr" alone gives undefined although it is in the table,
  // while "fab" and "qr c" go on to the comparison.
  if (wanted.length < MIN_ALIAS_QUERY) return undefined;
  // The first word in list order wins, not the closest one, so the order of an entry decides what
  // the caller gets back: "sheet" gives "bottom sheet" for the Draggable Scrollable Sheet, where
  // it stands before "sheet", but "sheet" for the Bottom Sheet. A part begins after a space or a
  // hyphen, so "reader" names "screen reader" and "index" names "z-index", while "sheet" finds no
  // such start in "spreadsheet". The query is compared as plain text, never as a pattern, so
  // "16:9" or a bracket needs no escaping. A title without an entry gives undefined, like a title
  // whose words all fail.
  return searchAliases[title]?.find(
    (alias) =>
      alias.startsWith(wanted) || alias.includes(` ${wanted}`) || alias.includes(`-${wanted}`),
  );
}
