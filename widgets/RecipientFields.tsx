import { phoneDigits, type CheckoutFormErrors, type CheckoutFormValues } from '@/vocabulary/checkoutForm';
import {
  ADDRESS_MAX_LENGTH,
  AppCopy,
  NOTES_MAX_LENGTH,
  RECIPIENT_NAME_MAX_LENGTH,
} from '@/vocabulary/copy';
import { FormField } from './FormField';

const copy = AppCopy.checkout;

export type RecipientValues = Omit<CheckoutFormValues, 'agreed'>;

type Props = {
  values: RecipientValues;
  errors: CheckoutFormErrors;
  onChange: (field: keyof RecipientValues, text: string) => void;
  /** Enter in the one-line fields (name, phone): the order is placed as by its button. */
  onSubmit?: () => void;
};

/** Who receives the order and where: name, phone, address and notes, each within what an order may hold. */
export function RecipientFields({ values, errors, onChange, onSubmit }: Props) {
  return (
    <>
      <FormField
        label={copy.recipientName}
        placeholder={copy.recipientNamePlaceholder}
        value={values.name}
        onChangeText={(text) => onChange('name', text)}
        error={errors.name}
        autoCapitalize="words"
        maxLength={RECIPIENT_NAME_MAX_LENGTH}
        onSubmit={onSubmit}
      />
      <FormField
        label={copy.phone}
        placeholder={copy.phonePlaceholder}
        value={values.phone}
        onChangeText={(text) => onChange('phone', phoneDigits(text))}
        error={errors.phone}
        // No length limit on the field: a browser would cut a pasted "+62 812-3456-789" before the
        // blanks and dashes are dropped; the digits are limited instead.
        keyboardType="phone-pad"
        onSubmit={onSubmit}
      />
      <FormField
        label={copy.address}
        placeholder={copy.addressPlaceholder}
        value={values.address}
        onChangeText={(text) => onChange('address', text)}
        error={errors.address}
        multiline
        autoCapitalize="sentences"
        maxLength={ADDRESS_MAX_LENGTH}
      />
      <FormField
        label={copy.notes}
        placeholder={copy.notesPlaceholder}
        value={values.notes}
        onChangeText={(text) => onChange('notes', text)}
        multiline
        autoCapitalize="sentences"
        maxLength={NOTES_MAX_LENGTH}
      />
    </>
  );
}
