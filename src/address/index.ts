export { AddressModal } from './AddressModal';
export type { AddressModalProps } from './AddressModal';
export { DateOfBirthInput } from './DateOfBirthInput';
export type { DateOfBirthInputProps } from './DateOfBirthInput';
export { EMPTY_ADDRESS_FORM } from './addressRules';
export type { AddressField, AddressForm } from './addressRules';
