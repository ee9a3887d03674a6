// The wallet: the balance card and, under it, one card per entry, credits
// with their expiry in green, debits with a minus sign in red. The page shows
// once the history has loaded; pulling it down reloads nothing.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { MyWalletController, walletMoney } from '../../controller/MyWalletController/MyWalletController';
import type { WalletHistoryModal } from '../../modal/WalletHistoryModal/WalletHistoryModal';
import { useController } from '../../platform/EntryContext';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { VirtualList } from '../../widget/VirtualList';
import { RefreshScroll } from '../HappyCustomer/RefreshScroll';
import { FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';

/**
 * Draws the wallet from one controller, which is opened after the screen has mounted and whose
 * isLoaded flag holds the page back until it turns true. An entry becomes a card with two lines:
 * description and amount, then a line chosen by wtype. That type is a string code, where '1'
 * brings an expiry text and '2' a minus sign and red; any other value gets its date and a plain
 * green amount.
 */
const dateStyle = {
  ...regularTextStyle('Segoe UI', 10, { txtColor: AppColor.TEXT_SECONDARY }),
  textAlign: 'right',
} as const;

function EntryDate({ entry }: { entry: WalletHistoryModal }) {
  return (
    <div data-testid="wallet-entry-date" style={{ flex: 1, minWidth: 0, ...dateStyle }}>
      {entry.entrydate ?? ''}
    </div>
  );
}

/**
 * The type is compared with strings, so a numeric 1 or 2 would fall through to the last case.
 */
function SecondLine({ entry }: { entry: WalletHistoryModal }): ReactNode {
  if (entry.wtype === '1') {
    // Just the exact string '1' turns the expiry text red; a missing flag leaves it green.
    const expired = entry.isexpired === '1';
    // The 2 to 1 split and the gap match the description and amount above, so the date lines up
    // under the amount: a row 310 wide with a gap of 10 gives 200 and 100.
    return (
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(10) }}>
        <div
          data-testid="wallet-entry-expiry"
          data-expired={expired}
          style={{
            flex: 2,
            minWidth: 0,
            ...regularTextStyle('Segoe UI', 12, { txtColor: expired ? AppColor.RED : AppColor.GREEN }),
          }}
        >
          {'Expires On ' + (entry.expirydate ?? '')}
        </div>
        <EntryDate entry={entry} />
      </div>
    );
  }
  if (entry.wtype === '2') {
    // The empty block takes the left half, which leaves the date the right half.
    return (
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1 }} />
        <EntryDate entry={entry} />
      </div>
    );
  }
  // Reached by types other than '1' and '2', a missing one included; the date then has the whole
  // row and stands at its right edge.
  return (
    <div style={{ display: 'flex' }}>
      <EntryDate entry={entry} />
    </div>
  );
}

function ChildHistoryView({ entry }: { entry: WalletHistoryModal }) {
  const debit = entry.wtype === '2';
  // A missing amount is formatted as '0.0', while an empty string passes through ?? as it is. The
  // minus sign of a debit is added after formatting, so it stands before whatever walletMoney
  // returns.
  const amount = walletMoney(entry.amount ?? '0.0');
  return (
    <div
      data-testid="wallet-entry"
      data-wtype={entry.wtype ?? ''}
      style={{
        margin: `0 ${constant_value.padding}px ${w(10)}px`,
        padding: w(10),
        border: '1px solid rgba(0, 0, 0, 0.2)',
        borderRadius: w(8),
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(10) }}>
        <div style={{ flex: 2, minWidth: 0, ...regularTextStyle('Segoe UI', 12) }}>
          {entry.description ?? ''}
        </div>
        <div
          data-testid="wallet-entry-amount"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            ...mediumTextStyle('Segoe UI', 14, { txtColor: debit ? AppColor.RED : AppColor.GREEN }),
          }}
        >
          {debit ? `- ${amount}` : amount}
        </div>
      </div>
      <SecondLine entry={entry} />
    </div>
  );
}

const MyWalletView = observer(function MyWalletView({ controller }: { controller: MyWalletController }) {
  // An empty history leaves out the list, while the balance card is still shown.
  const entries = controller.walletHistoryList;
  return (
    <RefreshScroll onRefresh={() => {}} testId="wallet-scroll">
      <section
        aria-label="Wallet Balance"
        data-testid="wallet-balance-card"
        style={{
          margin: `${w(15)}px ${constant_value.padding}px`,
          height: w(150),
          background: AppColor.MY_WALLET_BACKGROUND_COLOR,
          border: '1px solid rgba(0, 0, 0, 0.5)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(10),
        }}
      >
        <div style={regularTextStyle('Segoe UI', 16)}>Wallet Balance</div>
        <div data-testid="wallet-balance" style={mediumTextStyle('Segoe UI', 22)}>
          {walletMoney(controller.walletAmount)}
        </div>
      </section>
      {entries.length > 0 && (
        <VirtualList
          as="ul"
          testId="wallet-history"
          items={entries}
          rowHeight={w(80)}
          measured
          renderItem={(entry) => <ChildHistoryView entry={entry} />}
        />
      )}
      <div style={{ height: w(20) }} />
    </RefreshScroll>
  );
});

export const MyWalletScreen = observer(function MyWalletScreen() {
  const controller = useController(MyWalletController);
  // The braces keep the effect from returning the result of open, which React would otherwise take
  // for a cleanup function.
  useEffect(() => {
    controller.open();
  }, [controller]);
  // While the history loads, the page consists of the app bar and the WhatsApp button, so no
  // balance is drawn before isLoaded is true.
  return (
    <ScreenPage data-testid="my-wallet-screen">
      {CustomAppbar.onlyBackButtonWidget('My Wallet')}
      {controller.isLoaded && <MyWalletView controller={controller} />}
      <FloatingWhatsapp />
    </ScreenPage>
  );
});
