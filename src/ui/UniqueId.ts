/** Client-side ids for new cart lines: time in base 36, then five random base-36 digits. */
export class UniqueId {
  static getNew(now: () => number = Date.now, random: () => number = Math.random): string {
    const fraction = random().toString(36);
    const digits = fraction.includes('.') ? fraction.split('.')[1].slice(0, 5) : '';
    return (now().toString(36) + digits).toLowerCase();
  }
}
