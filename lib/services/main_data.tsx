// The lists of the examples section: the example apps (`map`), the UI clones (`uiMap`) and the widget
// showcase pages (`widgetMap`), shown in this order and never sorted.
import { catalogEntry, type CatalogEntry } from './catalog_entry';

let apps: CatalogEntry[] | undefined;
let clones: CatalogEntry[] | undefined;
let showcases: CatalogEntry[] | undefined;

/** The four example apps; none shows its source. */
export function map(): CatalogEntry[] {
  return (apps ??= [
    catalogEntry({
      name: 'Note Keeper',
      module: 'lib/pages/app/notekeeper/screens/note_list',
      className: 'NoteList',
    }),
    catalogEntry({
      name: 'Memory Game',
      module: 'lib/pages/app/memory_card/home_page',
      className: 'MemoryGamePage',
      props: { cardCount: 8 },
    }),
    catalogEntry({
      name: 'Decimal To Binary',
      module: 'lib/pages/app/dec_to_bin/homepage',
      className: 'DecToBinPage',
    }),
    catalogEntry({
      name: 'Quiz',
      module: 'lib/pages/app/quiz_app/pages/category_page',
      className: 'CategoryPage',
    }),
  ]);
}

/** The seven UI clones; three show their source. */
export function uiMap(): CatalogEntry[] {
  return (clones ??= [
    catalogEntry({
      name: 'TK UI',
      module: 'lib/pages/ui/tiktok/tiktok_page',
      className: 'TikTokPage',
    }),
    catalogEntry({
      name: 'Sign Up',
      module: 'lib/pages/ui/kickstarter_page',
      className: 'KickstarterPage',
      code: true,
    }),
    catalogEntry({
      name: 'WAClone',
      module: 'lib/pages/ui/whatsapp/whatsapp_page',
      className: 'WhatsAppCloneUIPage',
    }),
    catalogEntry({
      name: 'Coffee Page',
      module: 'lib/pages/ui/coffee_page',
      className: 'CoffeePage',
      code: true,
    }),
    catalogEntry({
      name: 'YT Clone',
      module: 'lib/pages/ui/youtube/youtube_page',
      className: 'YTCloneUIPage',
    }),
    catalogEntry({
      name: 'Travel Page',
      module: 'lib/pages/ui/travel_page',
      className: 'TravelPage',
      code: true,
    }),
    catalogEntry({
      name: 'Register UI',
      module: 'lib/pages/ui/sign_in_up/sign_in_up_page',
      className: 'SingInUpPage',
    }),
  ]);
}

/** The six widget showcase pages, all with their source. */
export function widgetMap(): CatalogEntry[] {
  const page = (name: string, file: string, className: string) =>
    catalogEntry({ name, module: `lib/pages/widget/${file}`, className, code: true });
  return (showcases ??= [
    page('Buttons', 'button_page', 'ButtonPage'),
    page('Tiles', 'tile_page', 'TilePage'),
    page('Progress', 'progress_page', 'ProgressPage'),
    page('Stack', 'stack_page', 'StackPage'),
    page('Chips', 'chip_page', 'ChipPage'),
    page('Inputs', 'input_page', 'InputScreenPage'),
  ]);
}
