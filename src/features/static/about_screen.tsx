/*
 * Information page "About" with its one text in the centred layout.
 */
import { StaticPage } from './static_page';

export function AboutScreen() {
  return <StaticPage title="About" body="About Mirabo" centred={true} />;
}
