// A full glyph family's map as one text, "\nname:code\n..." with codes in base 36, read by name
// (the web build writes it: metro/iconSubsets.js).
// As an object literal the biggest family holds about 430 KiB of the page's memory (its keys, its
// dictionary and the literal kept with the module's code); as text, about 160 KiB.

const SEPARATORS = /[:\n]/;

/**
 * A read-only glyph map over its text form: `map[name]` and `Object.hasOwn(map, name)` behave as
 * on the object it stands for, so the icon library draws from it unchanged.
 */
export function compactGlyphMap(text: string): Record<string, number> {
  const seen = new Map<string, number | undefined>();
  const codeOf = (name: string | symbol): number | undefined => {
    if (typeof name !== 'string' || name === '' || SEPARATORS.test(name)) return undefined;
    if (seen.has(name)) return seen.get(name);
    const at = text.indexOf(`\n${name}:`);
    let code: number | undefined;
    if (at >= 0) {
      const start = at + name.length + 2;
      const end = text.indexOf('\n', start);
      code = parseInt(text.slice(start, end < 0 ? undefined : end), 36);
    }
    seen.set(name, code);
    return code;
  };
  const names = () => text.split('\n').flatMap((line) => (line ? [line.split(':')[0]] : []));
  return new Proxy({} as Record<string, number>, {
    get: (_, name) => codeOf(name),
    has: (_, name) => codeOf(name) !== undefined,
    getOwnPropertyDescriptor: (_, name) => {
      const value = codeOf(name);
      return value === undefined
        ? undefined
        : { value, writable: false, enumerable: true, configurable: true };
    },
    ownKeys: () => names(),
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
