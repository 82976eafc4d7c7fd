import type { RetryFocus } from '@/hooks/useScreenTitleFocus';
import { AppCopy } from '@/vocabulary/copy';
import { EmptyState, type IconName } from './EmptyState';

type Props = { icon?: IconName; message: string; retry: RetryFocus };

/** A read that failed: what went wrong and a retry button, which keeps the keyboard's place when the retry fails too. */
export function LoadFailedState({ icon = 'error-outline', message, retry }: Props) {
  return (
    <EmptyState
      icon={icon}
      title={AppCopy.common.errorTitle}
      message={message}
      actionLabel={AppCopy.common.retry}
      onAction={retry.onRetry}
      actionRef={retry.actionRef}
    />
  );
}
