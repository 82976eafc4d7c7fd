/*
 * Renders the password reset form as a screen, without an AuthGuard.
 */
import { PasswordResetForm } from '@/widgets/PasswordResetForm';

export default function ForgotPasswordScreen() {
  return <PasswordResetForm />;
}
