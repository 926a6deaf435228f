import { z } from 'zod';

/*
 * Every answer is an envelope: `status`, `message`, `data` and, for some endpoints, members of
 * their own beside `data`. Only a success (status 1) is held to the endpoint's shape; a refusal
 * carries a message and whatever `data` the server had to hand.
 */

export const refusal = z.object({
  status: z.union([z.literal(0), z.literal('0')]),
  message: z.string(),
  data: z.unknown().optional(),
});

export type Refusal = z.infer<typeof refusal>;

/** The success envelope of one endpoint: `data` of the given shape plus optional extras. */
export function success<D extends z.ZodType, E extends z.ZodRawShape = Record<never, never>>(
  data: D,
  extra?: E,
) {
  return z.object({
    status: z.union([z.literal(1), z.literal('1')]),
    message: z.string(),
    data,
    ...(extra ?? ({} as E)),
  });
}

/** One endpoint's contract: its success shape, or a refusal. */
export function answer<D extends z.ZodType, E extends z.ZodRawShape = Record<never, never>>(
  data: D,
  extra?: E,
) {
  return z.union([success(data, extra), refusal]);
}

/** Numbers the server may send as digits ("12") where the app reads either. */
export const numeric = z.union([z.number(), z.string().regex(/^-?\d+(\.\d+)?$/)]);
/** A 0/1 flag, as a number. */
export const flag = z.union([z.literal(0), z.literal(1)]);
/** "YYYY-MM-DD". */
export const day = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);

/** An answer that carries its members beside the envelope and no `data` (or any `data`). */
export function bare<E extends z.ZodRawShape>(extra: E) {
  return z.union([
    z.object({
      status: z.union([z.literal(1), z.literal('1')]),
      message: z.string(),
      data: z.unknown().optional(),
      ...extra,
    }),
    refusal,
  ]);
}

/** An empty `data` list, as the server sends with answers that carry nothing. */
export const nothing = z.array(z.never());

/** A date-time text, "YYYY-MM-DD HH:mm:ss". */
export const dateTime = z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

/** A text that holds JSON (the server sends some settings this way); checked to parse. */
export const jsonText = z.string().refine((text) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}, 'not JSON text');
