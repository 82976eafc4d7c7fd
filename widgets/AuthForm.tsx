import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { useFocusFirstInvalid } from '@/hooks/useFocusFirstInvalid';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useAuth } from '@/services/session/AuthProvider';
import {
  accountPage,
  getSafeNext,
  hasErrors,
  toAuthFormMode,
  validateAuthForm,
  type AuthFormErrors,
} from '@/vocabulary/authForm';
import { AppCopy } from '@/vocabulary/copy';
import { returnTo } from '@/vocabulary/navigation';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, HitSlop, IconSizes, MinTouchTarget, Spacing } from '@/vocabulary/theme';
import { AccountPage } from './AccountPage';
import { AppText } from './AppText';
import { FormField } from './FormField';
import { PrimaryButton } from './PrimaryButton';
import { TextLink } from './TextLink';

export { getSafeNext };

const Texts = ScreenCopy.auth;

/** Sign-in ("login") or registration ("register"); afterwards it opens the page that sent the user here. */
export function AuthForm({ mode: requestedMode }: { mode: string }) {
  const mode = toAuthFormMode(requestedMode);
  const registering = mode === 'register';
  const { colors } = useAppTheme();
  const router = useRouter();
  const { next } = useLocalSearchParams<{ next?: string | string[] }>();
  const { signIn, signUp } = useAuth();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState<AuthFormErrors>({});
  // Set only by a submit: one its checks refused sends focus to the first field in error.
  useFocusFirstInvalid(errors.email || errors.password || errors.confirmPassword ? errors : null);
  const { busy, underWay, run } = useSingleFlight();

  async function submit() {
    if (underWay()) return;
    const found = validateAuthForm(mode, { email, password, confirmPassword });
    setErrors(found);
    if (hasErrors(found)) return;
    setErrors({});
    await run(async () => {
      try {
        await (registering ? signUp : signIn)(email.trim(), password);
        // `next` was screened to a path inside the app; the router cannot know that.
        returnTo(router, (getSafeNext(next) ?? '/(tabs)') as Href);
      } catch (error) {
        const message = error instanceof Error && error.message ? error.message : AppCopy.common.errorTitle;
        setErrors({ form: message });
      }
    });
  }

  const submitLabel = registering
    ? busy
      ? AppCopy.auth.creatingAccount
      : AppCopy.auth.registerButton
    : busy
      ? AppCopy.auth.processing
      : AppCopy.auth.loginButton;
  const question = registering ? AppCopy.auth.haveAccount : AppCopy.auth.noAccount;
  const switchWord = registering ? AppCopy.auth.loginTitle : AppCopy.auth.registerTitle;

  return (
    <AccountPage
      icon="museum"
      brandName={AppCopy.appName}
      title={registering ? AppCopy.auth.registerTitle : AppCopy.auth.loginTitle}
      intro={Texts.tagline}
    >
      <View style={styles.form}>
        <FormField
          label={AppCopy.auth.email}
          value={email}
          onChangeText={setEmail}
          placeholder={Texts.emailPlaceholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          error={errors.email}
        />
        <FormField
          label={AppCopy.auth.password}
          value={password}
          onChangeText={setPassword}
          placeholder={Texts.passwordPlaceholder}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          error={errors.password}
        />
        {registering ? null : (
          <TextLink
            label={Texts.forgotPassword}
            onPress={() => router.replace(accountPage('/forgot-password', next) as Href)}
            style={styles.forgotRow}
          />
        )}
        {registering ? (
          <FormField
            label={AppCopy.auth.confirmPassword}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            placeholder={Texts.confirmPasswordPlaceholder}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            error={errors.confirmPassword}
          />
        ) : null}
        {errors.form ? (
          <AppText size="sm" color="error" accessibilityLiveRegion="polite" aria-live="polite">
            {errors.form}
          </AppText>
        ) : null}
        <PrimaryButton
          label={submitLabel}
          icon={registering ? 'person-add' : 'login'}
          disabled={busy}
          onPress={submit}
        />
        <PrimaryButton
          label={Texts.skipSignIn}
          icon="arrow-forward"
          disabled={busy}
          onPress={() => returnTo(router, '/(tabs)')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={question}
          hitSlop={HitSlop}
          onPress={() => router.replace(accountPage(registering ? '/login' : '/register', next) as Href)}
          style={styles.switchRow}
        >
          <AppText variant="caption" size="sm" color="textSecondary" style={styles.centred}>
            {question}{' '}
            <AppText variant="caption" size="sm" weight="bold" color="primary">
              {switchWord}
            </AppText>
          </AppText>
        </Pressable>
      </View>

      <View style={[styles.story, { backgroundColor: colors.surfaceAlt, borderColor: colors.border }]}>
        <MaterialIcons name="auto-stories" size={IconSizes.lg} color={colors.primary} />
        <AppText size="sm" color="textSecondary" style={styles.storyText}>
          {Texts.story}
        </AppText>
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.four },
  switchRow: { minHeight: MinTouchTarget, alignItems: 'center', justifyContent: 'center' },
  forgotRow: { alignSelf: 'flex-end', marginTop: -Spacing.two },
  centred: { textAlign: 'center' },
  story: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three,
    padding: Spacing.four,
    borderRadius: BorderRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  storyText: { flex: 1 },
});
