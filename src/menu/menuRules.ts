import { DEFAULT_MENU_DATA } from '../core/constants/defaults';
import { STATIC_LABELS } from '../core/constants/texts';
import { isRec } from '../core/types';
import type { Rec } from '../core/types';
import type { SignedInUser } from '../core/store/selectors';
import { colors } from '../ui/theme';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** One card, row or the profile button, as far as the menu reads it. */
export interface MenuLinkView {
  label?: string;
  icon?: string;
  iconType?: string;
  iconLibrary?: string;
  iconColor?: string;
  textColor?: string;
  navigateTo?: unknown;
  navigateType?: string;
}

export interface MenuSectionView {
  title: string;
  textColor?: string;
  items: MenuLinkView[];
}

export interface MenuProfileView {
  iconType: string;
  iconSource: string;
  iconLibrary: string;
  avatarColor: string;
  textColor?: string;
  mobile?: string;
  profileButtonLabel?: string;
  link: MenuLinkView | null;
}

export interface SocialLinkView {
  name: string;
  url: string;
  iconType?: string;
  iconSource?: string;
  iconLibrary?: string;
  iconColor?: string;
}

export interface MenuFooterView {
  image?: string;
  iconType?: string;
  iconColor?: string;
  textAppversion: string;
  textFollow: string;
  socialMedia: SocialLinkView[];
}

export const QUICK_ACCESS = 'Quick Access';

/** The entries to draw: the stored server menu when it holds any, else the built-in one. */
export function menuEntriesFrom(stored: unknown): Rec[] {
  const list = Array.isArray(stored) && stored.length > 0 ? stored : DEFAULT_MENU_DATA.data;
  // Elements that are not records are dropped rather than drawn.
  return (list as unknown[]).filter(isRec);
}

function linkOf(value: unknown): MenuLinkView | null {
  if (!isRec(value)) return null;
  return {
    label: text(value.label),
    icon: text(value.icon),
    iconType: text(value.iconType),
    iconLibrary: text(value.iconLibrary),
    iconColor: text(value.iconColor),
    textColor: text(value.textColor),
    navigateTo: value.navigateTo,
    navigateType: text(value.navigateType),
  };
}

const linksOf = (items: unknown): MenuLinkView[] =>
  Array.isArray(items) ? items.map(linkOf).filter((l): l is MenuLinkView => l !== null) : [];

export function profileOf(entries: readonly Rec[]): MenuProfileView {
  const entry = entries.find((e) => e.type === 'profile');
  return {
    iconType: text(entry?.iconType) ?? 'vector',
    iconSource: text(entry?.iconSource) ?? 'person-outline',
    iconLibrary: text(entry?.iconLibrary) ?? 'Ionicons',
    avatarColor: text(entry?.avatarColor) ?? colors.primary,
    textColor: text(entry?.textColor),
    mobile: text(entry?.mobile),
    profileButtonLabel: text(entry?.profileButtonLabel),
    link: entry ? linkOf(entry) : null,
  };
}

/** The cards of the first visible "Quick Access" entry; none when it is hidden or missing. */
export function quickAccessOf(entries: readonly Rec[]): MenuLinkView[] {
  const entry = entries.find((e) => e.title === QUICK_ACCESS && e.isVisible === true);
  return entry ? linksOf(entry.items) : [];
}

const orderOf = (entry: Rec): number => {
  const n = Number(entry.order);
  return Number.isFinite(n) ? n : 0;
};

/** Visible sections by ascending order; equal orders keep the server's order. */
export function sectionsOf(entries: readonly Rec[]): MenuSectionView[] {
  return entries
    .filter((e) => e.type === 'section' && e.isVisible === true && e.title !== QUICK_ACCESS)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => orderOf(a.entry) - orderOf(b.entry) || a.index - b.index)
    .map(({ entry }) => ({
      title: text(entry.title) ?? '',
      textColor: text(entry.textColor),
      items: linksOf(entry.items),
    }));
}

/** The footer, only when its entry carries a social list. */
export function footerOf(entries: readonly Rec[]): MenuFooterView | null {
  const entry = entries.find((e) => e.type === 'footer');
  if (!entry || !Array.isArray(entry.socialMedia)) return null;
  return {
    image: text(entry.image),
    iconType: text(entry.iconType),
    iconColor: text(entry.iconColor),
    textAppversion: text(entry.textAppversion) ?? 'App Version',
    textFollow: text(entry.textFollow) ?? 'Follow Us',
    socialMedia: entry.socialMedia.filter(isRec).map((s) => ({
      name: text(s.name) ?? text(s.iconSource) ?? '',
      url: text(s.url) ?? '',
      iconType: text(s.iconType),
      iconSource: text(s.iconSource),
      iconLibrary: text(s.iconLibrary),
      iconColor: text(s.iconColor),
    })),
  };
}

const capitalise = (name: string) =>
  name.replace(/(^|\s)(\S)/g, (_, gap, c) => gap + c.toUpperCase());

/** First and last name joined, each word capitalised; "Guest User" without either. */
export function displayName(user: SignedInUser | false): string {
  const record: Rec = user || {};
  const parts = [record.FirstName, record.LastName]
    .map((p) => (typeof p === 'string' || typeof p === 'number' ? String(p).trim() : ''))
    .filter(Boolean);
  return parts.length ? capitalise(parts.join(' ')) : STATIC_LABELS.GUEST_NAME;
}

/** The mobile under the name: the user's own, else the profile entry's. */
export function mobileLine(user: SignedInUser | false, profile: MenuProfileView): string {
  const own: unknown = user ? user.MobileNo : undefined;
  if ((typeof own === 'string' && own) || typeof own === 'number') return String(own);
  return profile.mobile ?? '';
}

/** The analytics name of a tapped link: runs of white space become "_". */
export function menuEventName(label: unknown): string {
  const name = typeof label === 'string' && label !== '' ? label : 'Unknown';
  return `app_menu_select_${name.replace(/\s+/g, '_')}`;
}
