// The address form for a new address or an edited one: contact details, the
// address with its state from the shop's list and a typed city, the default
// tick and "Save Address" in the bottom bar.
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { lightTextStyle400, mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { AddAddressController } from '../../controller/AddAddress/AddAddressController';
import { useController } from '../../platform/EntryContext';
import type { Screens } from '../../platform/screens';
import { TintedIcon } from '../../widget/CommonWidget';
import { CustomAppbar } from '../../widget/CustomAppbar';
import {
  CustomTextField,
  InputFormatters,
  type InputFormatter,
  type TextEditingController,
} from '../../widget/CustomTextField';
import { DropDownField } from '../../widget/StateCityPicker';
import { FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';
import { useAfterFirstFrame } from '../MyOrders/orderParts';

/**
 * The same fill, border, hint and text styles go to the text fields and to the state dropdown, so
 * the two kinds of input look alike; a change here reaches both.
 */
const FILL = AppColor.WHITE;
const BORDER = { color: AppColor.VIEW_BORDER_COLOR };
const HINT = lightTextStyle400(14, { txtColor: AppColor.LIGHT_GRAY });
const TEXT: CSSProperties = regularTextStyle('Segoe UI', 15, { txtColor: AppColor.BLACK });
/**
 * Built once for the module, so each digits field is handed the same array on every render instead
 * of a new one.
 */
const DIGITS: readonly InputFormatter[] = [InputFormatters.digitsOnly];

/**
 * React types inputMode as optional, so NonNullable drops the undefined and leaves just the valid
 * inputMode words; a mistyped keyboard name then fails at compile time.
 */
type Keyboard = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

/**
 * The visible caption is hidden from screen readers because the control inside receives the same
 * text as its own label; without that, it would be read twice. Whoever wraps a new control must
 * therefore pass the label to the control as well. The flex and minWidth values let two of these
 * share a row evenly, as State and City do, and shrink below their content width.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
      <span aria-hidden="true" style={mediumTextStyle('Segoe UI', 14)}>
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * Keeps no text of its own: what is typed lives in the controller passed in, which is how the
 * screen's controller can read it when saving. The text field is built by a plain function call
 * inside Labelled, and the label is given to both.
 */
function Field({
  label,
  hint,
  controller,
  keyboard = 'text',
  digits = false,
  testId,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Only a hint for which on-screen keyboard to show. It does not restrict what can be entered;
   * that is the job of digits.
   */
  keyboard?: Keyboard;
  /**
   * Adds the digits-only formatter. The contact number and the pin code set it together with the
   * numeric keyboard, since pasted text or a hardware keyboard gets past the keyboard hint.
   */
  digits?: boolean;
  testId: string;
}) {
  return (
    <Labelled label={label}>
      {CustomTextField.backgroundColorTextField({
        fillColor: FILL,
        controller,
        hint,
        hintStyle: HINT,
        border: BORDER,
        radius: w(6),
        keyboardType: keyboard,
        inputFormatter: digits ? DIGITS : undefined,
        textStyle: TEXT,
        label,
        testId,
      })}
    </Labelled>
  );
}

function Heading({ icon, title }: { icon: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <TintedIcon src={assetUrl(icon)} color={AppColor.COLOR_PRIMARY} width={w(20)} height={w(20)} />
      <h2 style={{ margin: 0, ...mediumTextStyle('Segoe UI', 16) }}>{title}</h2>
    </div>
  );
}

/**
 * A button in the checkbox role, so aria-checked has to carry the state for screen readers. There
 * is no local state: a tap calls toggleDefault, the controller changes defaultTick, and the
 * observer wrapper redraws the tick, border and label style.
 */
const SetDefaultAddressView = observer(function SetDefaultAddressView({
  controller,
}: {
  controller: AddAddressController;
}) {
  // The tick is held as a number, and exactly 1 means on; every other value draws the box empty.
  const on = controller.defaultTick === 1;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      data-testid="set-default"
      className="tap-feedback"
      onClick={() => controller.toggleDefault()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        alignSelf: 'flex-start',
        padding: `${w(4)}px 0`,
      }}
    >
      <span
        style={{
          width: w(20),
          height: w(20),
          borderRadius: w(3),
          border: `1.5px solid ${on ? AppColor.BLACK : AppColor.VIEW_BORDER_COLOR}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {on && (
          <TintedIcon
            src={assetUrl(images.ICON_CHECK)}
            color={AppColor.COLOR_PRIMARY}
            width={w(12)}
            height={w(12)}
          />
        )}
      </span>
      <span
        data-testid="set-default-label"
        style={
          on
            ? mediumTextStyle('Segoe UI', 14)
            : regularTextStyle('Segoe UI', 14, { txtColor: AppColor.TEXT_SECONDARY })
        }
      >
        Set Default Address
      </span>
    </button>
  );
});

/**
 * Binds each field to its text controller and does no checking itself: the stars are just part of
 * the labels, and validation starts from the save button's checkAddressValidation. It must stay an
 * observer so that the email field appears or goes when isShowEmail changes.
 */
const AddressForm = observer(function AddressForm({ controller }: { controller: AddAddressController }) {
  // The picker serves the state alone: its stateController holds the chosen text and
  // openStateSheet opens the choice. The city is typed, so it uses cityController of the screen's
  // own controller.
  const { picker } = controller;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(15), padding: constant_value.padding }}>
      <Heading icon={images.ICON_CONTACT} title="Contact Details" />
      <Field
        label="Name *"
        hint="Enter Full Name"
        controller={controller.fullNameController}
        testId="address-name"
      />
      <Field
        label="Contact Number *"
        hint="Enter Your Contact Number"
        controller={controller.contactController}
        keyboard="numeric"
        digits
        testId="address-contact"
      />
      {controller.isShowEmail && (
        <Field
          label="Email *"
          hint="Enter Email"
          controller={controller.emailController}
          keyboard="email"
          testId="address-email"
        />
      )}
      <div role="separator" style={{ height: 1, background: AppColor.VIEW_BORDER_COLOR }} />
      <Heading icon={images.ICON_ADDRESS} title="Address" />
      <Field
        label="Flat/House No *"
        hint="Enter Flat/House No"
        controller={controller.flatHouseNoController}
        testId="address-flat"
      />
      <Field
        label="Address *"
        hint="Address"
        controller={controller.addressController}
        testId="address-street"
      />
      <Field
        label="Zip code/Pin code *"
        hint="Enter Your Zip Code"
        controller={controller.pinCodeController}
        keyboard="numeric"
        digits
        testId="address-pincode"
      />
      <div style={{ display: 'flex', gap: w(10) }}>
        <Labelled label="State *">
          <DropDownField
            controller={picker.stateController}
            hint="Select State"
            label="State *"
            onTap={() => picker.openStateSheet()}
            fillColor={FILL}
            border={BORDER}
            hintStyle={HINT}
            textStyle={TEXT}
            testId="state-field"
          />
        </Labelled>
        <Field label="City *" hint="Enter City" controller={controller.cityController} testId="city-field" />
      </div>
      <SetDefaultAddressView controller={controller} />
    </div>
  );
});

export const AddAddressScreen = observer(function AddAddressScreen({
  type,
  address,
}: Screens['AddAddressScreen']) {
  const controller = useController(AddAddressController);
  // The initializer is used for its side effect: it runs during the first render, before
  // AddressForm is rendered, so the fields already show the address passed in. An effect would run
  // only after a first pass with the earlier values. Later renders skip it, so typed text is not
  // overwritten, and a changed type or address prop on a mounted screen is not picked up. The null
  // is just a value to store.
  useState(() => {
    controller.open(type, address);
    return null;
  });
  // The state list is requested after the first frame, and so after open has run. The promise is
  // dropped with void: drawing does not wait for the list.
  useAfterFirstFrame(() => void controller.callGetStateListAPI());
  // Only the main part scrolls: minHeight 0 lets it shrink below its content, while the bar with
  // the save button keeps its fixed height under it. The empty block at the end of the scroll area
  // leaves space so the last field can be moved clear of the floating chat button.
  return (
    <ScreenPage data-testid="add-address-screen" data-type={type}>
      {CustomAppbar.onlyBackButtonWidget('Add Address')}
      <main data-testid="add-address-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AddressForm controller={controller} />
        <div aria-hidden="true" style={{ height: w(70) }} />
      </main>
      <div
        style={{
          flex: 'none',
          height: w(60),
          padding: `${w(8)}px ${constant_value.padding}px`,
          display: 'flex',
          alignItems: 'stretch',
          background: AppColor.WHITE,
          boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.06)',
          position: 'relative',
          zIndex: 2,
        }}
      >
        <button
          type="button"
          className="tap-feedback"
          data-testid="save-address"
          onClick={() => void controller.checkAddressValidation()}
          style={{
            flex: 1,
            borderRadius: w(6),
            background: AppColor.BLACK,
            ...mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.WHITE }),
          }}
        >
          Save Address
        </button>
      </div>
      <FloatingWhatsapp bottom={w(80)} />
    </ScreenPage>
  );
});
