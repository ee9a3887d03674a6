// Stands in for the payment gateway page until it is built: it shows what the
// page is opened with, never the encrypted value itself.
import type { AddressModal } from '../../modal/CheckOut/AddressModal';
import type { PaymentInfoModal } from '../../modal/CheckOut/PaymentInfoModal';
import { CustomAppbar } from '../../widget/CustomAppbar';

export interface PaymentGetawayProps {
  paymentInfo: PaymentInfoModal;
  address: AddressModal;
  /** The gateway's encrypted value. */
  encVal: string;
  email: string;
}

export function PaymentGetaway({ paymentInfo, address, encVal }: PaymentGetawayProps) {
  return (
    <div
      data-testid="payment-gateway"
      data-order-id={paymentInfo.transactionid ?? ''}
      data-address-id={address.id ?? ''}
      data-has-value={encVal !== '' ? 'true' : 'false'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {CustomAppbar.onlyBackButtonWidget('Payment')}
    </div>
  );
}
