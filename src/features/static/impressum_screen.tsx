/*
 * Legal notice page, laid out as a padded paragraph, not centred.
 */
import { StaticPage } from './static_page';

export function ImpressumScreen() {
  return <StaticPage title="Impressum" body="Impressum (placeholder)" centred={false} />;
}
