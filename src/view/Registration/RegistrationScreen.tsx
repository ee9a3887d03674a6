// The registration form: names, the number of the password check (read-only),
// e-mail, address, state and city from the shop's lists, and "Done" in the
// bottom bar. The back arrow and the back key return to the password screen.
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { lightTextStyle400, mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { RegistrationController } from '../../controller/Registration/RegistrationController';
import { useController } from '../../platform/EntryContext';
import type { Screens } from '../../platform/screens';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { CustomTextField, type TextEditingController } from '../../widget/CustomTextField';
import { DropDownField } from '../../widget/StateCityPicker';

/**
 * These four looks are shared by the text fields and the state and city pickers, so a change here
 * keeps both kinds alike. They are built once, when the module loads.
 */
const FILL = 'rgba(0, 0, 0, 0.02)';
const BORDER = { color: 'rgba(0, 0, 0, 0.3)' };
const HINT = lightTextStyle400(14, { txtColor: 'rgba(0, 0, 0, 0.3)' });
const TEXT: CSSProperties = regularTextStyle('Segoe UI', 15, { txtColor: AppColor.BLACK });

/**
 * Taken from React's own inputMode type, with undefined removed, so a field has to name a keyboard
 * and a misspelt one does not compile.
 */
type Keyboard = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

/**
 * The visible label is hidden from screen readers because the field inside gets the same text as
 * its own label; otherwise it would be announced twice. flex 1 with minWidth 0 lets two of these
 * share a row equally, even when the content is wide.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
      <span
        aria-hidden="true"
        data-testid="field-label"
        style={regularTextStyle('Segoe UI', 14, { txtColor: 'rgba(0, 0, 0, 0.4)' })}
      >
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * Keeps no state: what is typed goes into the controller passed in, so the registration controller
 * can read it without asking the view. The label is used twice, once as visible text and once as
 * the field's own label. Fields can be edited unless readOnly is given, which the phone number
 * does.
 */
function Field({
  label,
  hint,
  controller,
  keyboard,
  readOnly = false,
  testId,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  keyboard: Keyboard;
  readOnly?: boolean;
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
        readOnly,
        radius: 4,
        keyboardType: keyboard,
        textStyle: TEXT,
        label,
        testId,
      })}
    </Labelled>
  );
}

/**
 * Binds the fields to the controllers held by the registration controller. The Done button passes
 * no values, so a new field needs its own text controller there, or its input would not reach
 * onTapDone.
 */
const UserRegistrationView = observer(function UserRegistrationView({
  controller,
}: {
  controller: RegistrationController;
}) {
  // State and city belong to the picker, not directly to the registration controller. A tap on
  // either asks the picker to open its sheet, and the choice is shown through the picker's text
  // controllers. This view sets no order between the two; what a city tap does before a state is
  // chosen is left to the picker.
  const { picker } = controller;
  const gap = w(15);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap, padding: constant_value.padding }}>
      <div style={{ display: 'flex', gap: w(10) }}>
        <Field
          label="First Name *"
          hint="Enter First Name"
          controller={controller.firstNameController}
          keyboard="text"
          testId="first-name"
        />
        <Field
          label="Last Name *"
          hint="Enter Last Name"
          controller={controller.lastNameController}
          keyboard="text"
          testId="last-name"
        />
      </div>
      <Field
        label="Phone Number *"
        hint="Enter Phone Number"
        controller={controller.phoneController}
        keyboard="numeric"
        readOnly
        testId="phone"
      />
      <Field
        label="Email *"
        hint="Enter Email"
        controller={controller.emailController}
        keyboard="email"
        testId="email"
      />
      <Field
        label="Address *"
        hint="Enter Address"
        controller={controller.addressController}
        keyboard="text"
        testId="address"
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
        <Labelled label="City *">
          <DropDownField
            controller={picker.cityController}
            hint="Enter City"
            label="City *"
            onTap={() => picker.openCitySheet()}
            fillColor={FILL}
            border={BORDER}
            hintStyle={HINT}
            textStyle={TEXT}
            testId="city-field"
          />
        </Labelled>
      </div>
    </div>
  );
});

/**
 * The props are typed by the Screens map under this screen's name, so a changed route parameter
 * shows up here as a type error.
 */
export const RegistrationScreen = observer(function RegistrationScreen({
  mobileNumber,
}: Screens['RegistrationScreen']) {
  const controller = useController(RegistrationController);
  // The initialiser fills in the number once, during the first render and before the form below is
  // drawn, so the read-only field is not empty at first. Calling setText directly in the body
  // would write to the controller on each redraw. A mobileNumber that changes later is not taken
  // over; the returned null is just a placeholder.
  useState(() => {
    controller.phoneController.setText(mobileNumber);
    return null;
  });
  // The form scrolls inside main while the bar with the button stays put. minHeight 0 lets main
  // shrink below the height of its content; without it a small screen would push the bar out of
  // view.
  return (
    <div
      data-testid="registration-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColor.WHITE }}
    >
      {CustomAppbar.onlyBackButtonWidget('Registration')}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="registration-scroll">
        <UserRegistrationView controller={controller} />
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
        }}
      >
        <button
          type="button"
          onClick={() => void controller.onTapDone()}
          style={{
            flex: 1,
            borderRadius: w(6),
            background: AppColor.BLACK,
            ...mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.WHITE }),
          }}
        >
          Done
        </button>
      </div>
    </div>
  );
});
