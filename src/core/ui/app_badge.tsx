// A small label pill, optionally with an icon before the text. Badges stand in every list
// row, so the icon is inline SVG rather than an ion-icon.
import { InlineIcon } from './inline_icon';
import '../controls.css';

export interface AppBadgeProps {
  text: string;
  icon?: string;
}

export function AppBadge({ text, icon }: AppBadgeProps) {
  return (
    <span className="app-badge">
      {icon !== undefined && <InlineIcon icon={icon} />}
      <span>{text}</span>
    </span>
  );
}
