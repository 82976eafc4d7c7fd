import { AuthForm } from '@/widgets/AuthForm';

export default function LoginScreen() {
  return <AuthForm mode="login" />;
}
