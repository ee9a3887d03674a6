// The payment gateway page: the gateway's page in the in-app web view,
// opened once with the gateway form, a progress bar across its top while a
// page loads, and no bar of its own. When the shop's response page has
// loaded, its status decides: "Success" ends the order as a cash order ends;
// any other status closes the page onto the checkout summary with the failure
// dialog, and the cart stays. A response page that cannot be read stays open
// until the back key leaves it. Leaving without a result (the back key, the
// view closed) says the payment is not completed, as money may have been taken
// all the same, and the same cart asks for a second thought before it is
// ordered again. A gateway address that is not https opens nothing: the page
// closes with the failure dialog.
import { useEffect, useRef, useState } from 'react';
import { CheckOutController } from '../../controller/CheckOut/CheckOutController';
import type { AddressModal } from '../../modal/CheckOut/AddressModal';
import type { PaymentInfoModal } from '../../modal/CheckOut/PaymentInfoModal';
import { AppColor } from '../utils/AppColor';
import { apiConfig } from './ApiResponse';
import { settings } from '../utils/settings';
import { inAppWebView, type OpenWebView } from '../../platform/inAppWebView';
import { debugLog } from '../../platform/log';
import { navigator, type Entry } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { useBackHandler, useEntry } from '../../platform/EntryContext';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { openGatewaySession } from './gatewaySession';
import {
  PAYMENT_PAGE_NOT_AVAILABLE,
  gatewayAddress,
  gatewayFormBody,
  shopPagesOrigin,
  statusText,
  type GatewayFormInput,
} from './paymentGateway';

export interface PaymentGetawayProps {
  /** The order reply, with the gateway's parameters. */
  paymentInfo: PaymentInfoModal;
  /** The shipping address: the billing fields. */
  address: AddressModal;
  /** The gateway's encrypted value. */
  encVal: string;
  email: string;
}

export const PAYMENT_NOT_COMPLETED =
  'Payment not completed. If money was taken, your order will show in My Orders.';

/** Back to the summary without a result, telling the shopper where a taken payment shows. */
function leaveUnpaid(entry: Entry | null): void {
  if (!entry || !navigator.contains(entry)) return;
  navigator.remove(entry);
  Get.find(CheckOutController)?.paymentNotCompleted();
  FailureDialog(PAYMENT_NOT_COMPLETED);
}

function formInput({ paymentInfo, address, encVal, email }: PaymentGetawayProps): GatewayFormInput {
  return {
    accesscode: paymentInfo.accesscode,
    merchantid: paymentInfo.merchantid,
    transactionid: paymentInfo.transactionid,
    redirect_url: paymentInfo.redirect_url,
    cancel_url: paymentInfo.cancel_url,
    encVal,
    fullname: address.fullname,
    flathouseno: address.flathouseno,
    address: address.address,
    cityname: address.cityname,
    statename: address.statename,
    pincode: address.pincode,
    contactno: address.contactno,
    email,
  };
}

export function PaymentGetaway(props: PaymentGetawayProps) {
  const entry = useEntry();
  const host = useRef<HTMLDivElement>(null);
  const [progress, setProgress] = useState(0);
  // The props of the first draw: the view is created once and never posts again.
  const first = useRef(props);

  useBackHandler(() => {
    leaveUnpaid(entry);
    return true;
  });

  useEffect(() => {
    const leave = (result?: unknown) => {
      if (entry) navigator.remove(entry, result);
    };
    const webView = inAppWebView();
    const shopOrigin = shopPagesOrigin(settings.shopOrigin, apiConfig.baseUrl, window.location.origin);
    const url = gatewayAddress(
      first.current.paymentInfo.transurl,
      settings.ccavenueTransUrl,
      shopOrigin,
      webView.loopbackHttp,
    );
    if (url === null || !host.current) {
      debugLog('PaymentGetaway', 'gateway address refused');
      leave();
      // The shop has the order: the same cart asks before it is ordered again.
      Get.find(CheckOutController)?.paymentNotCompleted();
      FailureDialog(PAYMENT_PAGE_NOT_AVAILABLE);
      return;
    }
    let view: OpenWebView | null = null;
    let gone = false;
    openGatewaySession({
      url,
      body: gatewayFormBody(formInput(first.current)),
      shopOrigin,
      place: { host: host.current, title: 'Payment' },
      webView,
      onProgress: (fraction) => {
        if (!gone) setProgress(fraction);
      },
      onResult: (status, json) => {
        if (gone) return;
        leave(json);
        // A paid order ends as a cash order does; the checkout below owns that ending.
        if (status === 'Success') Get.put(CheckOutController).orderPlaced(first.current.paymentInfo);
        else {
          Get.find(CheckOutController)?.paymentRefused();
          FailureDialog(statusText(status));
        }
      },
      onClosed: () => {
        if (!gone) leaveUnpaid(entry);
      },
    })
      .then((opened) => {
        if (gone) void opened.close();
        else view = opened;
      })
      .catch(() => {
        // The page shows nothing of its own when the gateway cannot be opened.
        debugLog('PaymentGetaway', 'web view did not open');
      });
    return () => {
      gone = true;
      void view?.close();
    };
  }, [entry]);

  return (
    <div
      data-testid="payment-gateway"
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: AppColor.WHITE,
      }}
    >
      <div ref={host} data-testid="payment-web-view" style={{ position: 'relative', height: '100%' }} />
      {progress < 1 && (
        <div
          role="progressbar"
          aria-label="Loading the payment page"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          data-testid="payment-progress"
          style={{
            position: 'absolute',
            top: 'env(safe-area-inset-top)',
            left: 0,
            right: 0,
            height: 4,
            background: AppColor.CART_BACKGROUND,
            zIndex: 1,
          }}
        >
          <div
            style={{
              width: `${Math.round(progress * 100)}%`,
              height: '100%',
              background: AppColor.COLOR_PRIMARY,
              transition: 'width 150ms linear',
            }}
          />
        </div>
      )}
    </div>
  );
}
