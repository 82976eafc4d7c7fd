import { AuthForm } from '@/widgets/AuthForm';

export default function RegisterScreen() {
  return <AuthForm mode="register" />;
}
