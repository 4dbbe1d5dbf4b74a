/*
 * The questions page: one fixed German line, centred under its title.
 */
import { StaticPage } from './static_page';

export function FaqScreen() {
  return <StaticPage title="FAQ" body="Häufige Fragen" centred={true} />;
}
