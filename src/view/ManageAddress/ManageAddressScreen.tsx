// The address book: one card per saved address, with its default tick and
// its edit button; a tap on a card's address hands it to checkout and closes
// the book. The round plus button opens the form for a new address.
import { observer } from 'mobx-react-lite';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from '../../config/utils/styles';
import { CheckOutController } from '../../controller/CheckOut/CheckOutController';
import { ManageAddressController } from '../../controller/ManageAddress/ManageAddressController';
import { AddressModal } from '../../modal/CheckOut/AddressModal';
import { addressLine } from '../../modal/CheckOut/addressLine';
import { useController } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import type { Screens } from '../../platform/screens';
import { CommonWidget, TintedIcon } from '../../widget/CommonWidget';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { HIT_AREA, MIN_TAP } from '../../widget/hitArea';
import { TickBox } from '../CheckOut/TickBox';
import { ScreenPage } from '../HappyCustomer/ScreenParts';
import { useAfterFirstFrame } from '../MyOrders/orderParts';

// The card clips what reaches past its edge and its rounded corner, so the
// default tick's area reaches only halfway to the card's edge and makes up
// the rest on its right, where only the tick's own label lies. An area
// reaches from inside the tick's border (up to 2 px a side).
function tickHitExtent(): { before: number; after: number } {
  // What the tick, taken as w(22) wide, lacks to reach the minimum tap size; zero when it is
  // already large enough.
  const spare = Math.max(0, MIN_TAP - w(22));
  // w(6) is half of the card head's side padding, w(12). With less to spare than twice that, the
  // area is split evenly instead.
  const before = Math.min(w(6), spare / 2);
  // With MIN_TAP at 44 and no scaling, spare is 22, before is 6 and after is 22 - 6 + 4 = 20. The
  // 4 makes up for the border, 2 px on each side, which the area starts inside of. Both sides
  // together always come to spare + 4.
  return { before, after: spare - before + 4 };
}

/**
 * The card holds three separate tap targets: the tick, the edit button and the address body. They
 * are siblings because buttons can't be nested, which is also why the card as a whole has no tap
 * handler. The tick reports its position, while the other two pass on the address itself.
 */
const ChildCustomerAddressListView = observer(function ChildCustomerAddressListView({
  controller,
  address,
  position,
}: {
  controller: ManageAddressController;
  address: AddressModal;
  /**
   * The index in controller.addressList, which TabOnAddressListview receives. Sorting or filtering
   * the list only for display would make a tap choose another address.
   */
  position: number;
}) {
  // Only the string '1' counts as default; a missing value or any other string does not. This one
  // flag decides the tick, the label's wording, the head's tint and data-default.
  const isDefault = address.isdefault === '1';
  // Ties the tick to the text beside it for screen readers. It is built from the position because
  // an address id may be missing, and it stays unique only while a single address list is on the
  // page.
  const labelId = `default-label-${position}`;
  return (
    <article
      data-testid="address-card"
      data-address-id={address.id ?? ''}
      data-default={isDefault}
      aria-label={address.fullname ?? ''}
      style={{
        border: `1px solid ${AppColor.VIEW_BORDER_COLOR}`,
        borderRadius: w(10),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          padding: `${w(8)}px ${w(12)}px`,
          background: isDefault ? 'rgba(0, 0, 0, 0.1)' : AppColor.WHITE,
        }}
      >
        <TickBox
          on={isDefault}
          offBorder={`1px solid ${AppColor.TEXT_SECONDARY}`}
          labelledBy={labelId}
          testId="default-tick"
          onTap={() => void controller.TabOnAddressListview(position)}
          hitExtent={tickHitExtent()}
        />
        <span
          id={labelId}
          data-testid="default-label"
          style={{ flex: 1, ...mediumTextStyle('Segoe UI', 14) }}
        >
          {isDefault ? 'By Default Address' : 'Set As Default Address'}
        </span>
        <button
          type="button"
          aria-label={`Edit address of ${address.fullname ?? ''}`}
          data-testid="edit-address"
          className={`tap-feedback ${HIT_AREA}`}
          onClick={() => navigator.to('AddAddressScreen', { type: 1, address })}
          style={{
            width: w(34),
            height: w(34),
            flex: 'none',
            borderRadius: '50%',
            background: AppColor.WHITE,
            border: `1px solid ${AppColor.VIEW_BORDER_COLOR}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl(images.ICON_EDIT)} alt="" style={{ width: w(16), height: w(16) }} />
        </button>
      </div>
      <div role="separator" style={{ height: 1, background: AppColor.VIEW_BORDER_COLOR }} />
      <button
        type="button"
        data-testid="address-body"
        className="tap-feedback"
        onClick={() => controller.pickAddress(address)}
        style={{
          width: '100%',
          padding: w(12),
          textAlign: 'left',
          display: 'flex',
          flexDirection: 'column',
          gap: w(5),
        }}
      >
        <span data-testid="address-name" style={mediumTextStyle('Segoe UI', 15)}>
          {address.fullname ?? ''}
        </span>
        <span data-testid="address-line" style={regularTextStyle('Segoe UI', 14, { height: 1.4 })}>
          {addressLine(address)}
        </span>
        <span
          data-testid="address-contact"
          style={regularTextStyle('Segoe UI', 14, { txtColor: AppColor.LIGHT_GRAY })}
        >
          {address.contactno ?? ''}
        </span>
      </button>
    </article>
  );
});

const AddressList = observer(function AddressList({ controller }: { controller: ManageAddressController }) {
  // Nothing is drawn until the list is ready. A list that is ready but empty gives an empty
  // container without any message, so the two cases differ only in whether address-list exists.
  if (!controller.isListReady) return null;
  // The key joins id and index, so addresses with a missing or repeated id still get distinct
  // keys: two without an id become ":0" and ":1". The price is that a card whose position changes
  // is mounted anew.
  return (
    <div data-testid="address-list" style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
      {controller.addressList.map((address, i) => (
        <ChildCustomerAddressListView
          key={`${address.id ?? ''}:${i}`}
          controller={controller}
          address={address}
          position={i}
        />
      ))}
    </div>
  );
});

export const ManageAddressScreen = observer(function ManageAddressScreen({
  type,
}: Screens['ManageAddressScreen']) {
  const controller = useController(ManageAddressController);
  // The returned controller isn't used in this component. As a hook, the call must stay
  // unconditional and keep its place among the others.
  useController(CheckOutController);
  // open gets the type the screen was opened with and is handed over as a callback, not called
  // while rendering. Until the controller then reports its list ready, the heading and the text
  // stand alone.
  useAfterFirstFrame(() => controller.open(type));
  const padding = constant_value.padding;
  // The round buttons lie outside the scrolling main element and are placed against the page, so
  // they stay put while the cards move. The blank block at the end of the list lets the last card
  // scroll clear of them: at no scaling, 20 below, 55 for the plus button and a gap of 12 use 87
  // of its 130 px, and the rest is for the WhatsApp button. A taller stack needs a taller block.
  // The plus button opens the same form as a card's edit button, but with type 0 and a fresh
  // AddressModal instead of type 1 and the saved address.
  return (
    <ScreenPage data-testid="manage-address-screen" data-type={type}>
      {CustomAppbar.onlyBackButtonWidget('Manage Address')}
      <main data-testid="manage-address-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding, display: 'flex', flexDirection: 'column', gap: w(12) }}>
          <h2 style={{ margin: 0, ...semiBoldTextStyle(18) }}>Addresses</h2>
          <p style={{ margin: 0, ...regularTextStyle('Segoe UI', 14, { txtColor: AppColor.LIGHT_GRAY }) }}>
            Please enter your address below and indicate if this is your default shipping address.
          </p>
          <AddressList controller={controller} />
          {/* Room for the buttons over the last card. */}
          <div aria-hidden="true" style={{ height: w(130) }} />
        </div>
      </main>
      <div
        style={{
          position: 'absolute',
          right: w(16),
          bottom: w(20),
          zIndex: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(12),
        }}
      >
        {CommonWidget.whatsappButton()}
        <button
          type="button"
          aria-label="Add New Address"
          data-testid="add-address-button"
          className="tap-feedback"
          onClick={() => navigator.to('AddAddressScreen', { type: 0, address: new AddressModal() })}
          style={{
            width: w(55),
            height: w(55),
            borderRadius: '50%',
            background: AppColor.COLOR_PRIMARY,
            boxShadow: '0 3px 8px rgba(0, 0, 0, 0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedIcon src={assetUrl(images.ICON_PLUS)} color={AppColor.WHITE} width={w(20)} height={w(20)} />
        </button>
      </div>
    </ScreenPage>
  );
});
