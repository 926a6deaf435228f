import { VEL_CUSTOMER } from '../core/constants/settings';

export interface PhoneForms {
  /** For reading: "+91 98765 43210". */
  display: string;
  /** "+" and the digits only, for the WhatsApp link. */
  international: string;
  /** "+91-98765-43210", for the dialler link. */
  dashed: string;
}

/** The three forms of the service number; an Indian number is grouped 5 + 5. */
export function phoneForms(raw: string): PhoneForms {
  const digits = raw.replace(/\D/g, '');
  const international = digits ? `+${digits}` : '';
  if (digits.length === 12 && digits.startsWith('91')) {
    const n = digits.slice(2);
    return {
      display: `+91 ${n.slice(0, 5)} ${n.slice(5)}`,
      international,
      dashed: `+91-${n.slice(0, 5)}-${n.slice(5)}`,
    };
  }
  return { display: raw.trim(), international, dashed: international };
}

export const SERVICE_PHONE = phoneForms(VEL_CUSTOMER);
export const SUPPORT_EMAIL = 'care@velmor.in';
export const BOOKINGS_EMAIL = 'bookings@velmor.in';
export const OFFICE_ADDRESS =
  'Velmor Dairy, Plot 12, MIDC Industrial Area, Andheri East, Mumbai 400093';

export const whatsappLink = (phone: PhoneForms = SERVICE_PHONE) =>
  `whatsapp://send?phone=${phone.international}`;
export const dialLink = (phone: PhoneForms = SERVICE_PHONE) => `tel:${phone.dashed}`;
