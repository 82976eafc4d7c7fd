/*
 * Collects an e-mail address, checks it and asks the session service for a reset message. A submit
 * either stops at a field error or runs the request through `useSingleFlight`, and the request
 * ends by storing one answer for the panel under the field. The field error and the answer are
 * separate states: the first belongs to the input, the second tells how the request ended.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { useFocusFirstInvalid } from '@/hooks/useFocusFirstInvalid';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useAuth } from '@/services/session/AuthProvider';
import { accountPage, emailError } from '@/vocabulary/authForm';
import { AppCopy } from '@/vocabulary/copy';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, IconSizes, Spacing } from '@/vocabulary/theme';
import { AccountPage } from './AccountPage';
import { AppText } from './AppText';
import { FormField } from './FormField';
import { PrimaryButton } from './PrimaryButton';
import { TextLink } from './TextLink';

const Texts = ScreenCopy.forgotPassword;

/**
 * `kind` picks the panel's icon and colours, and `text` is shown as it is. While the state holds
 * `null`, no panel is drawn.
 */
type Answer = { kind: 'sent' | 'failed'; text: string };

/**
 * Asks for a password-reset e-mail. The answer is the same whether or not the address has an
 * account, so the form tells no one which addresses are registered.
 */
export function PasswordResetForm() {
  const { colors } = useAppTheme();
  const router = useRouter();
  // A query that repeats `next` gives an array, hence the wider type. The value goes unchanged to
  // `accountPage` when the link back to login is pressed.
  const { next } = useLocalSearchParams<{ next?: string | string[] }>();
  const { resetPassword } = useAuth();
  const [email, setEmail] = useState('');
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  const [answer, setAnswer] = useState<Answer | null>(null);
  useFocusFirstInvalid(fieldError ? { email: fieldError } : null);
  // `busy` is this render's value and drives the button's label and disabled state; `underWay()`
  // is asked at the moment of a submit.
  const { busy, underWay, run } = useSingleFlight();

  async function submit() {
    // Returns before any state is touched, so a repeated press during a request neither clears the
    // answer nor starts a second request.
    if (underWay()) return;
    const found = emailError(email);
    // Set on every attempt, also when nothing is wrong, so that a corrected address loses its old
    // error.
    setFieldError(found);
    // Cleared before the early return below, so a "sent" panel cannot stand beside a new field
    // error.
    setAnswer(null);
    if (found) return;
    await run(async () => {
      try {
        // Only the value sent is trimmed; the field keeps what was typed.
        await resetPassword(email.trim());
        setAnswer({ kind: 'sent', text: Texts.sent });
      } catch (error) {
        // Something thrown that is not an `Error`, or an `Error` with an empty message, gets the
        // common error title, so the panel is not left without a reason.
        setAnswer({ kind: 'failed', text: error instanceof Error && error.message ? error.message : AppCopy.common.errorTitle });
      }
    });
  }

  // `replace` puts the login page in this page's place in the history, so going back does not
  // return to the form.
  return (
    <AccountPage icon="lock-reset" title={Texts.title} intro={Texts.intro}>
      <View style={styles.form}>
        <FormField
          label={AppCopy.auth.email}
          value={email}
          onChangeText={setEmail}
          placeholder={ScreenCopy.auth.emailPlaceholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          error={fieldError}
        />
        {answer ? (
          <View
            style={[
              styles.answer,
              { backgroundColor: colors.surfaceAlt, borderColor: answer.kind === 'sent' ? colors.border : colors.error },
            ]}
          >
            <MaterialIcons
              name={answer.kind === 'sent' ? 'mark-email-read' : 'error-outline'}
              size={IconSizes.md}
              color={answer.kind === 'sent' ? colors.success : colors.error}
            />
            <AppText
              size="sm"
              color={answer.kind === 'sent' ? 'text' : 'error'}
              accessibilityLiveRegion="polite"
              aria-live="polite"
              style={styles.answerText}
            >
              {answer.text}
            </AppText>
          </View>
        ) : null}
        <PrimaryButton label={busy ? Texts.sending : Texts.submit} icon="send" disabled={busy} onPress={submit} />
        <TextLink label={Texts.backToLogin} onPress={() => router.replace(accountPage('/login', next) as Href)} />
      </View>
    </AccountPage>
  );
}

/**
 * `flex: 1` on the text makes a long answer wrap beside the icon.
 */
const styles = StyleSheet.create({
  form: { gap: Spacing.four },
  answer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.three,
    padding: Spacing.four,
    borderRadius: BorderRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  answerText: { flex: 1 },
});
