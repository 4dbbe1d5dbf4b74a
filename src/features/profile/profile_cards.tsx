// The cards of the signed-in profile below the edit form: identity, account facts, settings
// and the actions. They show what they are given; the screen owns every action.
import type { ReactNode } from 'react';
import {
  bookOutline,
  calendarOutline,
  chevronForward,
  languageOutline,
  logOutOutline,
  person,
  personRemoveOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { InlineIcon } from '../../core/ui/inline_icon';
import type { UserDto } from '../../data/models/user';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatDateOnly } from './format_date_only';

/**
 * Without a heading the h2 is left out altogether, as in the actions card; an empty string would
 * still render an empty one.
 */
export function ProfileCard({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <section className="profile-card">
      {heading !== undefined && <h2 className="profile-card-heading">{heading}</h2>}
      {children}
    </section>
  );
}

/**
 * Takes null while there is no user, and then shows the fallback name and an empty email line. An
 * empty name gets the fallback too, since || treats it like a missing one.
 */
export function IdentityCard({ user, t }: { user: UserDto | null; t: AppLocalizations }) {
  return (
    <section className="profile-card profile-identity">
      <span className="profile-avatar" aria-hidden="true">
        <InlineIcon icon={person} />
      </span>
      <span className="profile-identity-text">
        <span className="profile-identity-name">{user?.name || t.profileUserFallback}</span>
        <span className="profile-identity-email">{user?.email ?? ''}</span>
      </span>
    </section>
  );
}

/** `_MetaRow`: an icon, the label with a colon, and the value on one line. */
function MetaRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="profile-meta-row">
      <InlineIcon icon={icon} className="profile-meta-icon" />
      <span className="profile-meta-label">{label}:</span>
      <span className="profile-meta-value">{value}</span>
    </div>
  );
}

/**
 * Unlike the identity card this one needs a user, so the caller must hold it back until there is
 * one. A creation date that cannot be read as a date appears as the text that came.
 */
export function AccountCard({ user, t }: { user: UserDto; t: AppLocalizations }) {
  return (
    <ProfileCard heading={t.profileAccountHeading}>
      <MetaRow icon={calendarOutline} label={t.profileCreatedAt} value={formatDateOnly(user.createdAt)} />
      <MetaRow
        icon={shieldCheckmarkOutline}
        label={t.profileStatus}
        value={user.isActive ? t.profileActive : t.profileInactive}
      />
    </ProfileCard>
  );
}

/**
 * One tappable row of the settings and actions cards: an icon, a label with an optional second
 * line, and an optional chevron at the end.
 */
function ActionRow(props: {
  icon: string;
  label: string;
  /**
   * Left out, the second line is not rendered at all.
   */
  detail?: string;
  /**
   * Either value gives the icon the danger class; 'all' gives it to the whole row as well.
   * Deactivating uses 'all', signing out 'icon'.
   */
  danger?: 'icon' | 'all';
  chevron?: boolean;
  onClick: () => void;
}) {
  const { icon, label, detail, danger, chevron, onClick } = props;
  return (
    <button
      type="button"
      className={danger === 'all' ? 'profile-row profile-row-danger' : 'profile-row'}
      onClick={onClick}
    >
      <InlineIcon icon={icon} className={danger ? 'profile-row-icon profile-danger' : 'profile-row-icon'} />
      <span className="profile-row-text">
        <span className="profile-row-label">{label}</span>
        {detail !== undefined && <span className="profile-row-detail">{detail}</span>}
      </span>
      {chevron && <InlineIcon icon={chevronForward} className="profile-row-chevron" />}
    </button>
  );
}

/**
 * Shows the current language and leaves the choice to onLanguage. Only the exact locale 'de' reads
 * as German; any other value, 'de-AT' for example, would be shown as English, so a further
 * language needs its own case here.
 */
export function SettingsCard(props: { t: AppLocalizations; locale: string; onLanguage: () => void }) {
  const { t, locale, onLanguage } = props;
  return (
    <ProfileCard heading={t.profileSettingsHeading}>
      <ActionRow
        icon={languageOutline}
        label={t.profileLanguage}
        detail={locale === 'de' ? t.profileLanguageGerman : t.profileLanguageEnglish}
        chevron
        onClick={onLanguage}
      />
    </ProfileCard>
  );
}

/**
 * Each row calls its callback straight from the tap. Nothing is asked here first, so a question
 * before deactivating or signing out has to come from the caller's callback.
 */
export function ActionsCard(props: {
  t: AppLocalizations;
  onMyRecipes: () => void;
  onDeactivate: () => void;
  onSignOut: () => void;
}) {
  const { t } = props;
  return (
    <ProfileCard>
      <ActionRow icon={bookOutline} label={t.profileMyRecipes} chevron onClick={props.onMyRecipes} />
      <hr className="profile-divider" />
      <ActionRow
        icon={personRemoveOutline}
        label={t.profileDeactivate}
        danger="all"
        onClick={props.onDeactivate}
      />
      <hr className="profile-divider" />
      <ActionRow icon={logOutOutline} label={t.profileSignOut} danger="icon" onClick={props.onSignOut} />
    </ProfileCard>
  );
}
