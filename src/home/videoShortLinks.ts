/**
 * Stand-in until the app has its dynamic-link service: no short link resolves, so a tap on
 * such a video is only counted.
 */
export async function resolveShortLink(_url: string): Promise<string | null> {
  return null;
}
