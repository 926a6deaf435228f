/*
 * Turns the held festival banner into plain values for drawing, with one function for looks and
 * one for content. Neither keeps state: looks are settled value by value against built-in
 * defaults, and content is a renaming of the record's fields with a few rules applied.
 */
import { ScreenRatio } from '../../ui/ScreenRatio';
import { colors, palette } from '../../ui/theme';
import type { FestiveStyles, HeldFestiveBanner } from '../../core/store/selectors';

export { festiveIsOn } from '../../core/store/selectors';

/** Absent, empty and 0 all fall back to the default. */
const pick = <T>(value: unknown, fallback: T): T =>
  value === undefined || value === null || value === '' || value === 0 || value === false
    ? fallback
    : // The server's style values are handed to the style as they came.
      (value as T);

/**
 * One frozen empty group shared by the lookups below; reading any style from it gives undefined.
 */
const NO_STYLE = Object.freeze({});

/** The banner's colours and sizes: the server's overrides over the built-in ones. */
export function festiveStylesOf(styles: FestiveStyles = NO_STYLE) {
  // A group the server left out reads as an empty one, so the picks below reach their defaults
  // instead of throwing.
  const of = (name: string) => styles[name] ?? NO_STYLE;
  const img = of('main_banner_img');
  const heading = of('main_heading');
  const body = of('main_body');
  const button = of('main_btn_content');
  const buttonText = of('main_btn_content_text');
  // Each value falls back alone: a heading of { fontSize: 0, color: '#000' } gives size 12 in
  // #000. A padding or radius of 0 can thus not be set from the server as a number.
  return {
    bannerColor: pick<string>(img.colors, palette.red[550]),
    heading: {
      color: pick<string>(heading.color, palette.gold[450]),
      fontSize: pick<number>(heading.fontSize, 12),
      fontWeight: pick<string | undefined>(heading.fontWeight, undefined),
    },
    body: {
      color: pick<string>(body.color, colors.onPrimary),
      fontSize: pick<number>(body.fontSize, 13),
      marginBottom: pick<number>(body.marginBottom, ScreenRatio(1.5)),
    },
    button: {
      backgroundColor: pick<string>(button.backgroundColor, colors.surface),
      paddingVertical: pick<number>(button.paddingVertical, ScreenRatio(1)),
      paddingHorizontal: pick<number>(button.paddingHorizontal, ScreenRatio(2)),
      borderRadius: pick<number>(button.borderRadius, 8),
    },
    buttonTextColor: pick<string>(buttonText.color, palette.red[550]),
  };
}

/** What the banner record draws. */
export function festiveContentOf(banner: HeldFestiveBanner) {
  // The picture is compared with the text 'null', not the value null. `picture` still carries that
  // text, so read `coloured` before using it as an address. A falsy main_btn_status blanks the
  // button text even when the record has one.
  return {
    coloured: banner.main_banner_img === 'null',
    picture: banner.main_banner_img,
    heading: banner.main_heading,
    body: banner.main_body,
    button: banner.main_btn_status ? banner.main_btn_content : '',
    icon: banner.main_icon,
    target: banner.target ?? 'Home',
    targetData: {
      icon: banner.loader,
      loader_text: banner.loader_text,
      offer_id: banner.offer_id,
    },
  };
}
