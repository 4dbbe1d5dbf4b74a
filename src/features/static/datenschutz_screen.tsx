/*
 * Privacy page, whose text is a padded paragraph, not centred.
 */
import { StaticPage } from './static_page';

export function DatenschutzScreen() {
  return <StaticPage title="Datenschutz" body="Datenschutzhinweise (placeholder)" centred={false} />;
}
