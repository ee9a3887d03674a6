// The profile editor: the picture with its camera button, the name, phone,
// e-mail, address, state and city fields, and the "Update" bar. The phone
// number is shown but cannot be changed; state and city come from sheets.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { mediumTextStyle } from '../../config/utils/styles';
import { MyProfileController } from '../../controller/MyProfileController/MyProfileController';
import { useController, useEntry } from '../../platform/EntryContext';
import { CustomAppbar } from '../../widget/CustomAppbar';
import {
  FIELD_BORDER,
  FieldLabel,
  LabelledField,
  fieldTextStyle,
  hintStyle,
} from '../ContactUs/LabelledField';
import { RefreshScroll } from '../HappyCustomer/RefreshScroll';
import { FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';
import { ProfilePicture } from '../Profile/ProfilePicture';
import { DropDownField } from '../../widget/StateCityPicker';

/**
 * Lays out an editor whose values live in MyProfileController: the text fields receive its field
 * controllers, the picture its image values, and the two drop-downs open sheets through its places
 * object. Once the screen is mounted, an effect calls open with the screen's stack entry. Update
 * calls checkValidation without arguments, so the controller works from what it holds itself, not
 * from anything the form passes up. The look shared by the fields is kept in constants that are
 * spread into them.
 */
const WHITE_FIELD = { fillColor: AppColor.WHITE };
/**
 * Spread into both drop-downs so that State and City look alike. The text and hint styles come
 * from the LabelledField module, so a change there reaches these two as well; the border width of
 * 0.5 is not scaled by w().
 */
const DROP_DOWN = {
  fillColor: AppColor.WHITE,
  border: { color: FIELD_BORDER, width: 0.5 },
  hintStyle,
  textStyle: fieldTextStyle,
};

/**
 * Reads the two image values in its own render, so a newly picked photo can redraw this block
 * without the form. Both are handed on, and ProfilePicture settles which one is shown. The camera
 * button is positioned against the outer box, which has the picture's size, and so sits in its
 * bottom right corner.
 */
const Picture = observer(function Picture({ c }: { c: MyProfileController }) {
  const size = w(100);
  return (
    <div style={{ position: 'relative', width: size, height: size, margin: `${w(20)}px auto ${w(10)}px` }}>
      <ProfilePicture src={c.profileImage} picked={c.pickedImagePath} width={size} height={size} />
      <button
        type="button"
        className="tap-feedback"
        aria-label="Change Photo"
        data-testid="change-photo"
        onClick={() => c.OnProfilePictureSelect()}
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: w(30),
          height: w(30),
          borderRadius: '50%',
          background: AppColor.WHITE,
          border: '0.5px solid rgba(0, 0, 0, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl(images.ICON_CAMERA)} alt="" style={{ width: w(16), height: w(16) }} />
      </button>
    </div>
  );
});

/**
 * Passes controller objects on, not the text they hold, so the components that show the text have
 * to follow its changes themselves.
 */
function ProfileForm({ c }: { c: MyProfileController }) {
  // Two records feed one piece of markup. The label also serves as the React key, so the labels
  // must differ.
  const places = [
    {
      label: 'State',
      hint: 'Select State',
      controller: c.stateController,
      // The arrow keeps c.places as the receiver of the call when the field is tapped.
      open: () => c.places.openStateSheet(),
      testId: 'state-field',
    },
    {
      label: 'City',
      hint: 'Enter City',
      controller: c.cityController,
      open: () => c.places.openCitySheet(),
      testId: 'city-field',
    },
  ];
  const pair = { display: 'flex', gap: w(10) } as const;
  // A minWidth of 0 lets a half shrink below the natural width of its content, which keeps the
  // halves equal: in a row 340 wide with a gap of 10, each gets 165.
  const half = { flex: 1, minWidth: 0 } as const;
  return (
    <div
      style={{
        padding: `0 ${constant_value.padding}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(15),
      }}
    >
      <div style={pair}>
        <div style={half}>
          <LabelledField
            {...WHITE_FIELD}
            label="First Name *"
            hint="Enter First Name"
            controller={c.firstNameController}
            keyboardType="text"
          />
        </div>
        <div style={half}>
          <LabelledField
            {...WHITE_FIELD}
            label="Last Name *"
            hint="Enter Last Name"
            controller={c.lastNameController}
            keyboardType="text"
          />
        </div>
      </div>
      <LabelledField
        {...WHITE_FIELD}
        label="Phone Number *"
        hint="Enter Phone Number"
        controller={c.contactController}
        keyboardType="tel"
        readOnly
        enableInteractiveSelection
      />
      <LabelledField
        {...WHITE_FIELD}
        label="Email *"
        hint="Enter Email"
        controller={c.emailController}
        keyboardType="email"
      />
      <LabelledField
        {...WHITE_FIELD}
        label="Address"
        hint="Enter Address"
        controller={c.addressController}
        keyboardType="text"
      />
      <div style={pair}>
        {places.map(({ label, hint, controller, open, testId }) => (
          <div key={label} style={half}>
            <FieldLabel>{label}</FieldLabel>
            <DropDownField
              {...DROP_DOWN}
              label={label}
              hint={hint}
              controller={controller}
              onTap={open}
              testId={testId}
            />
          </div>
        ))}
      </div>
      <div style={{ height: w(20) }} />
    </div>
  );
}

export const MyProfileScreen = observer(function MyProfileScreen() {
  const controller = useController(MyProfileController);
  const entry = useEntry();
  // Runs after the first draw, so the fields are on screen before open is called, and again if the
  // controller or the entry changes. The returned promise is not awaited.
  useEffect(() => {
    void controller.open(entry);
  }, [controller, entry]);
  // The Update bar stands outside the scroller and does not shrink, so it stays in view while the
  // form scrolls. Its height of w(60) appears again in the offset of the WhatsApp button, w(60) +
  // w(16); change both together or the button no longer clears the bar by w(16).
  return (
    <ScreenPage data-testid="my-profile-screen">
      {CustomAppbar.onlyBackButtonWidget('My Profile')}
      <RefreshScroll onRefresh={() => {}} testId="my-profile-scroll">
        <Picture c={controller} />
        <ProfileForm c={controller} />
      </RefreshScroll>
      <div
        style={{
          position: 'relative',
          height: w(60),
          flex: 'none',
          padding: `${w(5)}px ${constant_value.padding}px`,
        }}
      >
        <button
          type="button"
          onClick={() => controller.checkValidation()}
          style={{
            width: '100%',
            height: '100%',
            borderRadius: w(5),
            background: AppColor.BLACK,
            WebkitTapHighlightColor: 'transparent',
            ...mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.WHITE }),
          }}
        >
          Update
        </button>
      </div>
      <FloatingWhatsapp bottom={w(60) + w(16)} />
    </ScreenPage>
  );
});
