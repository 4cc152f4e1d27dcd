// The package index: the demos of add-on components, searchable by title.
import { ip } from '../services/data';
import { CatalogIndex } from '../widgets/catalog_index';

export function PacakgeIndexPage() {
  return <CatalogIndex list={ip} hintText="Search packages" />;
}
