/*
 * Pins the pure rules behind the carousel: reading a video id, choosing how a slide is drawn,
 * filtering outside addresses, and the page arithmetic of looping and dragging. Nothing is
 * rendered; plain values go in and results are compared. Slides mostly pass through readSlides
 * first, so those cases cover the reader and slideKind together.
 */
import { getVideoId, pageLayout, safeExternalUrl, slideKind, snapPage } from './carouselRules';
import { readSlides } from '../core/store/selectors';

/**
 * Exactly eleven characters, the length the rule captures: one fewer gives null, and a trailing
 * EXTRA is cut off.
 */
const ID = 'dQw4w9WgXcQ';

describe('getVideoId', () => {
  test.each([
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/embed/${ID}`, ID],
    [`https://www.youtube.com/v/${ID}`, ID],
    [`https://youtu.be/${ID}`, ID],
    [`https://m.youtube.com/watch?feature=share&v=${ID}`, ID],
    [`https://www.youtube.com/user/someone/${ID}`, ID],
    [`https://youtu.be/${ID}EXTRA`, ID],
    ['https://youtu.be/dQw4w9WgXc', null],
    [`https://www.YouTube.com/watch?v=${ID}`, null],
    [`https://vimeo.com/${ID}`, null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p gives %p', (url, id) => {
    expect(getVideoId(url)).toBe(id);
  });

  test('an id never carries characters outside the id alphabet', () => {
    // The quote ends the run of allowed characters after three, short of the eleven needed, so
    // nothing matches.
    expect(getVideoId(`https://youtu.be/abc"><img/x`)).toBeNull();
  });
});

describe('slideKind', () => {
  const slide = (componentType?: string, action?: object) => ({
    component: { componentType, url: 'https://cdn.test/a.png', action },
  });
  test.each([
    [slide('Youtube'), 'youtube'],
    [slide('Video'), 'video'],
    [slide('image'), 'other'],
    [slide(undefined), 'other'],
    [{}, 'other'],
    [null, 'other'],
    [slide('Image'), 'image'],
    [slide('Image', { type: 'deeplink', source: 'Offers' }), 'deeplink'],
    [slide('Image', { type: 'external_link', source: 'https://x.test' }), 'link'],
    [slide('Image', { type: 'other' }), 'image'],
  ])('%j is drawn as %s', (item, kind) => {
    // When the reader yields no first slide, the empty object takes its place and falls to
    // 'other'.
    expect(slideKind(readSlides([item])[0] ?? {}, false)).toBe(kind);
  });

  test('the owner draws every slide when asked to', () => {
    // customRender is checked before the component type, so even a Youtube slide gives 'custom'.
    expect(slideKind(slide('Youtube'), true)).toBe('custom');
  });
});

describe('safeExternalUrl', () => {
  test.each([
    ['https://shop.test/offer?x=1', 'https://shop.test/offer?x=1'],
    [' http://shop.test ', 'http://shop.test/'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['not a url', null],
    [{ href: 'https://x.test' }, null],
  ])('%p opens as %p', (source, url) => {
    // Accepted addresses come back as the parsed href, hence the trimmed spaces and added slash.
    // Script, intent and file addresses fail on protocol; unparsable text throws inside and
    // becomes null.
    expect(safeExternalUrl(source)).toBe(url);
  });
});

describe('pageLayout', () => {
  test('a looping list moves past either end onto a copy, then rests on the original', () => {
    const layout = pageLayout(3, true);
    expect(layout.pages).toBe(5);
    expect(layout.pageOf(0)).toBe(1);
    // With three slides the originals sit on pages 1 to 3, page 0 copies the last and page 4
    // copies the first.
    expect(layout.settle(4)).toEqual({ index: 0, page: 1 });
    expect(layout.settle(0)).toEqual({ index: 2, page: 3 });
    expect(layout.settle(2)).toEqual({ index: 1, page: 2 });
  });

  test.each([
    [1, true],
    [3, false],
  ])('%i slides with loop %p have no copies and stop at the ends', (count, loop) => {
    const layout = pageLayout(count, loop);
    expect(layout.cloned).toBe(false);
    expect(layout.bounds).toEqual([0, count - 1]);
    // Pages past the end are clamped, not wrapped: with three slides, page 6 settles on 2.
    expect(layout.settle(count + 3)).toEqual({ index: count - 1, page: count - 1 });
  });
});

describe('snapPage', () => {
  test.each([
    [-100, 0, 2],
    [100, 0, 0],
    [-20, 0, 1],
    [-20, -1, 2],
    [20, 1, 0],
  ])('a drag of %i at speed %p from page 1 ends on page %i', (dx, vx, page) => {
    // A fifth of 360 is 72, so 100 turns the page by distance alone, while 20 needs a speed of at
    // least 0.3.
    expect(snapPage(1, dx, vx, 360, [0, 4])).toBe(page);
  });

  test('a drag never leaves the bounds', () => {
    expect(snapPage(2, -300, -2, 360, [0, 2])).toBe(2);
    expect(snapPage(0, 300, 2, 360, [0, 2])).toBe(0);
  });
});
