/**
 * Holds slide content as plain data: `image` takes one of two fixed names, and both entries have
 * an empty paragraph.
 */
export interface Slide {
  image: 'cow' | 'truck-delivery';
  headingText: string;
  paragraphText: string;
}

export const SLIDES: Slide[] = [
  {
    image: 'cow',
    headingText: 'Subscribe For Your Farm Fresh Milk and Milk Product',
    paragraphText: '',
  },
  {
    image: 'truck-delivery',
    headingText: 'Straight From Our Farm To Your Doorstep',
    paragraphText: '',
  },
];
