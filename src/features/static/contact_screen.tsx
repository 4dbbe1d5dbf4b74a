/*
 * Contact page: a fixed German title and text, centred.
 */
import { StaticPage } from './static_page';

export function ContactScreen() {
  return <StaticPage title="Kontakt" body="Kontaktinformationen" centred={true} />;
}
