// The widget index: every single-widget demo, searchable by title.
import { iw } from '../services/data';
import { CatalogIndex } from '../widgets/catalog_index';

export function WidgetIndexPage() {
  return <CatalogIndex list={iw} hintText="Search widget" />;
}
