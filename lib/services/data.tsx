// The widget index list `iw` and the package index list `ip`: the single-widget demos and the demos
// of add-on components, in their original order (the index pages sort them in place when they are
// created). Every entry here has a source text.
import { catalogEntry, type CatalogEntry } from './catalog_entry';

/**
 * Tutorial videos of the index entries, by entry title: existing tutorials on each entry's subject,
 * as the embedded player of the video service names them.
 */
export const videoIds: Readonly<Record<string, string>> = {
  'Layout Builder': 'KVFU0pOIJLI',
  Hero: 'quvE1uu1f_I',
  Opacity: 'QdkgbodF71k',
  'Alert Dialog': 'GDzzIlRhEzM',
  'Draggable Scrollable Sheet': 'GDzzIlRhEzM',
  'Color Filtered': '-jy7dac750Q',
  'Tween Animation Builder': 'WaNoqBAp8NI',
  Image: 'ojZRjhcR3yw',
  Drawer: 'uiZqDLqjGRY',
  'Tessel Logo': '4pJahmCR8kQ',
  Table: 'biI9OFH6Nmg',
  'Toggle Button': 'kZiS1QStIWc',
  'Future Builder': 'SCQgE4mTnjU',
  'Page View': 'jmLdZY_Lo1k',
  'Grid View': 'Dz9BzY21Zks',
  'CheckBox List Tile': 'dm7gnp6eh3Q',
  Align: 'DXFClWvLO4g',
  'Floating Action Button': 'kHL3gxAlvK8',
  'Animated Container': 'Nloq6uzF8RQ',
  'Safe Area': 'WF2IjH35w8o',
  'Animated Cross Fade': 'LAozCuoZXm0',
  'Animated text kit': '3hvN7bkjZBk',
};

/**
 * Places a demo in the index folder and hands it to `catalogEntry`. Title, file and export are
 * passed separately because none can be derived from the others: 'Card' lives in `i_card` and
 * exports `ICard`, giving the module "lib/pages/index/i_card", which the loader looks up as
 * "/lib/pages/index/i_card.tsx". All three are plain strings, so a wrong file or export compiles
 * and shows up only when the screen is fetched, or in catalog_modules.test.ts.
 */
function indexEntry(name: string, file: string, className: string): CatalogEntry {
  // `code: true` makes `catalogEntry` reuse the module path as the source text's path, so the two
  // cannot drift apart. The video is looked up by the exact title, blanks and case included.
  // 'TextField' has no key in `videoIds`, so `urlId` arrives undefined and the finished entry has
  // no such property at all.
  return catalogEntry({
    name,
    module: `lib/pages/index/${file}`,
    className,
    code: true,
    urlId: videoIds[name],
  });
}

/**
 * Undefined until `iw()` is first called, then the one array all callers share. Entries must keep
 * their identity, since catalog_places.ts finds them by object and each holds its screen's fetched
 * code in a closure. The order is shared too, so a caller that needs its own order sorts a copy,
 * as catalog_places.ts does.
 */
let widgets: CatalogEntry[] | undefined;
/**
 * Kept apart from `widgets`, so reading one list does not build the other.
 */
let packages: CatalogEntry[] | undefined;

/** The 77 single-widget demos, made on first read and kept for the run. */
export function iw(): CatalogEntry[] {
  // `??=` evaluates the array only while `widgets` is undefined. Building it fetches no screen
  // code; that waits for an entry's `preload` or its first mount. Titles double as keys, exact in
  // `videoIds` and trimmed in `searchAliases`, so a renamed entry needs its keys renamed with it:
  // changing only 'Grid View' here would silently lose its video. The position in this array is
  // not the number shown for an entry, which comes from a sorted copy: 'Alert Dialog' stands 31st
  // here and gets number 1.
  return (widgets ??= [
    indexEntry('TextField', 'text_field', 'ITextField'),
    indexEntry('TextButton', 'text_button', 'ITextButton'),
    indexEntry('ElevetedButton', 'eleveted_button', 'IElevetedButton'),
    indexEntry('Flexible', 'flexible', 'IFlexible'),
    indexEntry('Will Pop Scope', 'will_pop_scope', 'IWillPopScope'),
    indexEntry('Layout Builder', 'layout_builder', 'ILayoutBuilder'),
    indexEntry('Backdrop Filter', 'backdrop_filter', 'IBackdropFilter'),
    indexEntry('Card', 'i_card', 'ICard'),
    indexEntry('Hero', 'hero', 'IHero'),
    indexEntry('Dismissible', 'dismissible', 'IDismissible'),
    indexEntry('Draggable', 'draggable', 'IDraggable'),
    indexEntry('Animated List', 'animated_list', 'IAnimatedList'),
    indexEntry('Aspect Ratio', 'aspect_ratio', 'IAspectRatio'),
    indexEntry('Opacity', 'opacity', 'IOpacity'),
    indexEntry('Limited Box', 'limited_box', 'ILimitedBox'),
    indexEntry('Rich Text', 'rich_text', 'IRichText'),
    indexEntry('Reorderable ListView', 'reorderable_list_view', 'IReorderableListView'),
    indexEntry('Animated Switcher', 'animated_switcher', 'IAnimatedSwitcher'),
    indexEntry('Animated Positioned', 'animated_positioned', 'IAnimatedPositioned'),
    indexEntry('Animated Padding', 'animated_padding', 'IAnimatedPadding'),
    indexEntry('Semantics', 'semantics', 'ISemantics'),
    indexEntry('Constrained Box', 'constrained_box', 'IConstrainedBox'),
    indexEntry('Indexed Stack', 'indexed_stack', 'IIndexedStack'),
    indexEntry('Stack', 'stack', 'IStack'),
    indexEntry('Fractionally SizedBox', 'fractionally_sized_box', 'IFractionallySizedBox'),
    indexEntry('Selectable Text', 'selectable_text', 'ISelectableText'),
    indexEntry('Data Table', 'data_table', 'IDataTable'),
    indexEntry('Cupertino Slider', 'cupertino_slider', 'ICupertinoSlider'),
    indexEntry('Range Slider', 'range_slider', 'IRangeSlider'),
    indexEntry('Slider', 'slider', 'ISlider'),
    indexEntry('Alert Dialog', 'alert_dialog', 'IAlertDialog'),
    indexEntry('Cupertino Alert Dialog', 'cupertino_alert_dialog', 'ICupertinoAlertDialog'),
    indexEntry(
      'Draggable Scrollable Sheet',
      'draggable_scrollable_sheet',
      'IDraggableScrollableSheet',
    ),
    indexEntry('Color Filtered', 'color_filtered', 'IColorFiltered'),
    indexEntry('Cupertino Action Sheet', 'cupertino_action_sheet', 'ICupertinoActionSheet'),
    indexEntry('Tween Animation Builder', 'tween_animation_builder', 'ITweenAnimationBuilder'),
    indexEntry('Image', 'image', 'IImage'),
    indexEntry('Banner', 'banner', 'IBanner'),
    indexEntry('Bottom Sheet', 'bottom_sheet', 'IBottomSheet'),
    indexEntry('Drawer', 'drawer', 'IDrawer'),
    indexEntry('Tessel Logo', 'tessel_logo', 'ITesselLogo'),
    indexEntry('Placeholder', 'placeholder', 'IPlaceHolder'),
    indexEntry('Tooltip', 'tooltip', 'ITooltip'),
    indexEntry('Table', 'table', 'ITable'),
    indexEntry('Toggle Button', 'toggle_button', 'IToggleButton'),
    indexEntry('Scaffold', 'scaffold', 'IScaffold'),
    indexEntry('Paginated Data Table', 'paginated_table', 'IPaginatedTable'),
    indexEntry('Future Builder', 'future_builder', 'IFutureBuilder'),
    indexEntry('Page View', 'page_view', 'IPageView'),
    indexEntry('Tab Bar', 'tab_bar', 'ITabBar'),
    indexEntry('App Bar', 'app_bar', 'IAppBar'),
    indexEntry('Bottom Navigation Bar', 'bottom_navigation', 'IBottomNavigation'),
    indexEntry('Flat Button', 'flat_button', 'IFlatButton'),
    indexEntry('Outline Button', 'outline_button', 'IOutlineButton'),
    indexEntry('Switch', 'switch', 'ISwitch'),
    indexEntry('Grid View', 'grid_view', 'IGridView'),
    indexEntry('List View', 'list_view', 'IListView'),
    indexEntry('CheckBox List Tile', 'checkbox_list_tile', 'ICheckBoxListTile'),
    indexEntry('CheckBox', 'checkbox', 'ICheckBox'),
    indexEntry('Radio List Tile', 'radio_tile', 'IRadioTile'),
    indexEntry('Switch List Tile', 'switch_tile', 'ISwitchTile'),
    indexEntry('Align', 'align_i', 'IAlign'),
    indexEntry('Floating Action Button', 'floating_action_button_i', 'IFloatingActionButton'),
    indexEntry('Container', 'container_i', 'IContainer'),
    indexEntry('Animated Opacity', 'animated_opacity', 'IAnimatedOpacity'),
    indexEntry('Animated Container', 'animated_container_i', 'IAnimatedContainer'),
    indexEntry('Radio', 'radio', 'IRadio'),
    indexEntry('Circle Avatar', 'circle_avatar', 'ICircleAvatar'),
    indexEntry('List Tile', 'list_tile', 'IListTile'),
    indexEntry('Divide Tiles', 'dividetiles', 'IDivideTiles'),
    indexEntry('Animated Icons', 'animated_icons', 'IAnimatedIcons'),
    indexEntry('Raised Button ', 'raised_button', 'IRaisedButton'),
    indexEntry('Safe Area', 'safe_area', 'ISafeArea'),
    indexEntry('Text', 'text_i', 'IText'),
    indexEntry('Center', 'center_i', 'ICenter'),
    indexEntry('Animated Cross Fade', 'animated_cross_fade', 'IAnimatedCrossFade'),
    indexEntry('Animated Align', 'animated_align', 'IAnimatedAlign'),
  ]);
}

/**
 * The counterpart of `indexEntry` for the packages folder: 'Vantro' with the file `vantro` becomes
 * "lib/pages/packages/vantro". The folder is fixed here, so a demo moved between the two folders
 * must also change the helper that declares it.
 */
function packageEntry(name: string, file: string, className: string): CatalogEntry {
  // Shares the `videoIds` table with the widget index, so a title used in both lists would get the
  // same video. Of the four titles below only 'Animated text kit' has a key, written with the same
  // small letters; the other three entries carry no `urlId`.
  return catalogEntry({
    name,
    module: `lib/pages/packages/${file}`,
    className,
    code: true,
    urlId: videoIds[name],
  });
}

/** The four add-on component demos, made on first read and kept for the run. */
export function ip(): CatalogEntry[] {
  // Numbered separately from the widget index, again after sorting a copy: 'Vantro' is second here
  // but gets number 4, behind 'Animated text kit', 'Painter' and 'Tessel barcode scanner'. A new
  // demo can therefore go anywhere in the array, but it shifts the numbers of the titles that sort
  // after it.
  return (packages ??= [
    packageEntry('Animated text kit', 'animated_text_kit', 'IAnimatedTextKit'),
    packageEntry('Vantro', 'vantro', 'IVantroApp'),
    packageEntry('Painter', 'painter', 'IPainter'),
    packageEntry('Tessel barcode scanner', 'tessel_barcode_scanner', 'ITesselBarcodeScanner'),
  ]);
}
