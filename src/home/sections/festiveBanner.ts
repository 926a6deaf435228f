import { ScreenRatio } from '../../ui/ScreenRatio';
import { colors, palette } from '../../ui/theme';
import { asRec, textOf } from '../../core/types';

/** Absent, empty and 0 all fall back to the default. */
const pick = <T>(value: unknown, fallback: T): T =>
  value === undefined || value === null || value === '' || value === 0 || value === false
    ? fallback
    : (value as T);

/** The banner's colours and sizes: the server's overrides over the built-in ones. */
export function festiveStylesOf(styles: unknown) {
  const s = asRec(styles);
  const img = asRec(s.main_banner_img);
  const heading = asRec(s.main_heading);
  const body = asRec(s.main_body);
  const button = asRec(s.main_btn_content);
  const buttonText = asRec(s.main_btn_content_text);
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

const given = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** What the banner record draws. */
export function festiveContentOf(data: unknown) {
  const d = asRec(data);
  return {
    coloured: d.main_banner_img === 'null',
    picture: textOf(d.main_banner_img),
    heading: textOf(d.main_heading),
    body: textOf(d.main_body),
    button: given(d.main_btn_status) ? textOf(d.main_btn_content) : '',
    icon: textOf(d.main_icon),
    target: asRec(d.main_btn_action).mob ?? 'Home',
    targetData: { icon: d.loader, loader_text: d.loader_text, offer_id: d.offer_id },
  };
}

/** The offer is on only for the number 1. */
export const festiveIsOn = (answer: unknown): boolean => asRec(answer).show_offer_status === 1;
