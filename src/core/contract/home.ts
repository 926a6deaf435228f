import { z } from 'zod';

import { answer, jsonText, nothing } from './envelope';

/** A screen the server names: a route name, or a route name and its parameters. */
export const screenTarget = z.lazy(() =>
  z.union([z.string(), z.tuple([z.string(), z.record(z.string(), z.unknown())])]),
);

/** What a slide's picture leads to: a screen of the app, or a web address. */
export const slideAction = z.lazy(() =>
  z.union([
    z.object({
      type: z.literal('deeplink'),
      source: screenTarget,
      data: z.record(z.string(), z.unknown()).optional(),
    }),
    z.object({ type: z.literal('external_link'), source: z.string() }),
  ]),
);

/** One slide of the home carousel; its action sits inside `component`. */
export const carouselSlide = z.lazy(() =>
  z.object({
    id: z.union([z.number(), z.string()]),
    component: z.object({
      componentType: z.string(),
      url: z.string(),
      name: z.string().optional(),
      product_id: z.number().optional(),
      action: slideAction.nullable().optional(),
    }),
    /** The picture of a slide of another kind. */
    url: z.string().optional(),
  }),
);

/** The seasonal banner of Home; "null" (the text) in `main_banner_img` asks for the coloured one. */
export const festiveBanner = z.lazy(() =>
  z.object({
    main_banner_img: z.string(),
    main_heading: z.string().optional(),
    main_body: z.string().optional(),
    main_btn_status: z.union([z.number(), z.boolean()]).optional(),
    main_btn_content: z.string().optional(),
    main_btn_action: z.object({ mob: screenTarget.optional() }).optional(),
    main_icon: z.string().optional(),
    loader: z.string().optional(),
    loader_text: z.string().optional(),
    offer_id: z.number().optional(),
    styles: z.record(z.string(), z.record(z.string(), z.unknown())).optional(),
  }),
);

export type ScreenTargetValue = z.infer<typeof screenTarget>;
export type SlideActionValue = z.infer<typeof slideAction>;
export type CarouselSlideRecord = z.infer<typeof carouselSlide>;
export type FestiveBanner = z.infer<typeof festiveBanner>;

export const homeAnswers = {
  dynamicCarousel: () => answer(z.array(carouselSlide)),
  /** The layout list travels as JSON text in `data.data`. */
  getHomeLayoutConfig: () => answer(z.object({ id: z.number(), data: jsonText })),
  /** The menu entries travel as JSON text in `data.data`. */
  menudata: () => answer(z.object({ data: jsonText })),
  /** A named screen's settings as JSON text in `data.data`; the sound's record is `data` itself. */
  staticdata: () =>
    answer(
      z.union([
        z.object({ screen_name: z.string(), data: jsonText }),
        // No settings text of its own: `data.data` reads as absent on either shape.
        z.object({
          audio_url: z.string(),
          timeout: z.number().optional(),
          data: z.never().optional(),
        }),
      ]),
    ),
  /** `show_offer_status` 1 (the number) turns the banner on. */
  checkfestiveoffer: () => answer(festiveBanner.or(nothing), { show_offer_status: z.number() }),
};
