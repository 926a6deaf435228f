// A customer for the home sections' tests: the demo customer, in a city of its own.
import { DEMO_USER } from '../../testing/kit';

export const CUSTOMER = { ...DEMO_USER, City: 'Pune' };
