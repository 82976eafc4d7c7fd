import { orderCode } from '@/vocabulary/orderCode';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { AppText } from './AppText';

/** "Kode pesanan" and the code, the code in the text's own colour. */
export function OrderCodeLine({ orderId, size }: { orderId: string; size?: 'sm' }) {
  return (
    <AppText variant="caption" size={size} color="textSecondary">
      {`${ScreenCopy.orders.orderCode} `}
      <AppText variant="caption" size={size} weight="bold" color="text">
        {orderCode(orderId)}
      </AppText>
    </AppText>
  );
}
