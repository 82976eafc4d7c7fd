import { ORDER_MAX_LINES, ORDER_MAX_TOTAL, PHONE_MAX_DIGITS, PHONE_MIN_DIGITS, ValidationMessages } from './copy';
import { ScreenCopy } from './screenCopy';

export type CheckoutFormValues = {
  name: string;
  phone: string;
  address: string;
  notes: string;
  agreed: boolean;
};

export type CheckoutFormErrors = Partial<Record<'name' | 'phone' | 'address' | 'agreement' | 'form', string>>;

/** The digits of a typed or pasted phone number, no more than a number may have; everything else is dropped. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PHONE_MAX_DIGITS);
}

/** Every rule is checked; one error per field, none when the order may be sent. */
export function validateCheckoutForm(values: CheckoutFormValues): CheckoutFormErrors {
  const errors: CheckoutFormErrors = {};
  if (values.name.trim().length === 0) errors.name = ValidationMessages.nameRequired;
  if (values.phone.length === 0) errors.phone = ValidationMessages.phoneRequired;
  else if (values.phone.length < PHONE_MIN_DIGITS || values.phone.length > PHONE_MAX_DIGITS) {
    errors.phone = ValidationMessages.phoneInvalid;
  }
  if (values.address.trim().length === 0) errors.address = ValidationMessages.addressRequired;
  if (!values.agreed) errors.agreement = ValidationMessages.codAgreementRequired;
  return errors;
}

/** The recipient part of the order as it is stored: trimmed, and no notes rather than blank ones. */
export function toRecipient(values: CheckoutFormValues) {
  const notes = values.notes.trim();
  return {
    userName: values.name.trim(),
    userPhone: values.phone,
    shippingAddress: values.address.trim(),
    notes: notes.length > 0 ? notes : null,
  };
}

export function orderFailureMessage(reason: string): string {
  return ScreenCopy.checkout.orderFailed(reason);
}

/**
 * The banner for a cart with more kinds of items than one order may hold, or none. Nothing was
 * sent, so it says what to do rather than that the order failed.
 */
export function tooManyLinesMessage(lineCount: number): string | undefined {
  if (lineCount <= ORDER_MAX_LINES) return undefined;
  return ScreenCopy.checkout.tooManyLines(lineCount);
}

/** The banner for a total above what the rules let one order carry, or none. */
export function totalTooLargeMessage(total: number): string | undefined {
  return total <= ORDER_MAX_TOTAL ? undefined : ScreenCopy.checkout.totalTooLarge(total);
}
