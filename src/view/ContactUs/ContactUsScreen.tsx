// The contact screen: the shop's phone numbers, e-mail addresses, address and
// social pages, then the contact form with its "Submit" bar. Guests use it
// too. The side menu opens by a swipe from the left edge.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from '../../config/utils/styles';
import { ContactUsController } from '../../controller/ContactUsController/ContactUsController';
import { useController, useEntry } from '../../platform/EntryContext';
import { urlLauncher } from '../../platform/urlLauncher';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { useDrawerEdgeSwipe } from '../../widget/CustomDrawerMenu';
import { InputFormatters } from '../../widget/CustomTextField';
import { LabelledField, LabelledTextArea } from './LabelledField';

/**
 * Shows the screen in two stages: an effect opens the controller with the screen's entry, and the
 * next animation frame marks it loaded, which swaps an empty filler for the scrolling content. The
 * contact details are read from the controller, and empty ones are left out. Phones and e-mails
 * are joined with line breaks, which InfoRow keeps through `pre-line`. The form's fields write
 * into the controller's text controllers, so submitting passes no data: the form's submit event
 * and the bar's button, which sits outside the form, both call the same check.
 */
function InfoRow({ icon, testId, children }: { icon: string; testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: w(15) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(20), height: w(20), flex: 'none' }} />
      <div
        style={{
          minWidth: 0,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          ...regularTextStyle('Segoe UI', 14),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The array order is the drawing order. `as const` keeps each key a literal type, so `c[key]` is
 * checked against the controller's fields; a new entry needs a field of that name there.
 */
const SOCIAL = [
  { key: 'facebooklink', label: 'Facebook', icon: images.ICON_FACEBOOK },
  { key: 'twitterlink', label: 'Twitter', icon: images.ICON_TWITTER },
  { key: 'instagramlink', label: 'Instagram', icon: images.ICON_INSTAGRAM },
  { key: 'pinterestlink', label: 'Pinterest', icon: images.ICON_PINTEREST },
] as const;

/**
 * A network with an empty link gets no button, though the strip keeps its height even when none is
 * left. `safe center` centres the buttons while they fit and falls back to the start when they
 * overflow; plain centring would push the first ones beyond the reach of scrolling. The link is
 * read again at the tap, so the current value is opened.
 */
const ShowSocialMediaView = observer(function ShowSocialMediaView({ c }: { c: ContactUsController }) {
  return (
    <div
      data-testid="contact-social"
      style={{ height: w(50), overflowX: 'auto', display: 'flex', justifyContent: 'safe center' }}
    >
      {SOCIAL.filter(({ key }) => c[key] !== '').map(({ key, label, icon }) => (
        <button
          key={key}
          type="button"
          className="tap-feedback"
          aria-label={label}
          data-social={key}
          // Only web links are handed on; anything else does nothing.
          onClick={() => void urlLauncher().openExternal(c[key])}
          style={{
            width: w(40),
            height: w(40),
            flex: 'none',
            margin: w(5),
            padding: w(5),
            border: `1px solid ${AppColor.COLOR_PRIMARY}`,
            borderRadius: w(5),
          }}
        >
          <img src={assetUrl(icon)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        </button>
      ))}
    </div>
  );
});

const ContactUsTopView = observer(function ContactUsTopView({ c }: { c: ContactUsController }) {
  // Filtering must come before the prefix is added, since "+91 " in front of an empty number would
  // no longer be empty. With '12345' and '' the result is one entry, "+91 12345".
  const phones = [c.contact1, c.contact2].filter((n) => n !== '').map((n) => `+91 ${n}`);
  const emails = [c.email1, c.email2].filter((e) => e !== '');
  // Each row is left out when it has nothing to show, so the column's gap leaves no hole. The
  // social strip is the exception and is drawn in every case, filtering its own buttons.
  return (
    <section
      aria-label="Contact Information"
      data-testid="contact-card"
      style={{
        margin: w(15),
        padding: w(10),
        border: `1.5px solid rgba(92, 44, 96, 0.5)`,
        borderRadius: w(5),
        display: 'flex',
        flexDirection: 'column',
        gap: w(15),
      }}
    >
      {phones.length > 0 && (
        <InfoRow icon={images.ICON_CONTACT} testId="contact-phones">
          {phones.join('\n')}
        </InfoRow>
      )}
      {emails.length > 0 && (
        <InfoRow icon={images.ICON_EMAIL} testId="contact-emails">
          {emails.join('\n')}
        </InfoRow>
      )}
      {c.address !== '' && (
        <InfoRow icon={images.ICON_ADDRESS} testId="contact-address">
          {c.address}
        </InfoRow>
      )}
      <ShowSocialMediaView c={c} />
    </section>
  );
});

/**
 * Not an observer, because it reads no text itself: it only passes the text controllers on to the
 * fields.
 */
function ContactUsFormView({ c }: { c: ContactUsController }) {
  // `minWidth: 0` on the two halves lets them share the row equally; without it the inputs'
  // natural width could stop them from shrinking. The mobile number has a formatter besides its
  // keyboard type, as a keyboard type only suggests keys and does not restrict what is pasted or
  // typed on a hardware keyboard.
  return (
    <form
      aria-label="Contact form"
      onSubmit={(e) => {
        // Stops the browser's own submission, which would load a new page and throw away what was
        // typed along with the rest of the app's state.
        e.preventDefault();
        c.checkValidation();
      }}
      style={{ padding: w(10), display: 'flex', flexDirection: 'column', gap: w(15) }}
    >
      <div style={{ display: 'flex', gap: w(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabelledField
            label="Full Name *"
            hint="Enter Full Name"
            controller={c.nameController}
            keyboardType="text"
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabelledField
            label="Mobile Number *"
            hint="Enter Phone Number"
            controller={c.contactController}
            keyboardType="decimal"
            inputFormatter={[InputFormatters.digitsOnly]}
          />
        </div>
      </div>
      <LabelledField label="Email *" hint="Enter Email" controller={c.emailController} keyboardType="email" />
      <LabelledField
        label="Subject"
        hint="Enter Subject"
        controller={c.subjectController}
        keyboardType="text"
      />
      <LabelledTextArea
        label="Massage *"
        hint="Enter Massage"
        controller={c.messageController}
        height={w(100)}
      />
    </form>
  );
}

/**
 * The only part of the screen that scrolls. `flex: 1` with `minHeight: 0` limits it to the space
 * between the app bar and the submit bar; without the zero minimum it would grow to its content
 * and push the bar down.
 */
const ContactUsView = observer(function ContactUsView({ c }: { c: ContactUsController }) {
  return (
    <div data-testid="contact-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ padding: w(15) }}>
        <h2 style={{ margin: 0, ...semiBoldTextStyle(18, { fontfamily: 'Segoe UI' }) }}>
          Contact Information
        </h2>
        <p style={{ margin: `${w(5)}px 0 0`, ...regularTextStyle('Segoe UI', 14) }}>
          Fill up the form and our team will be get back to you Within 24 Hours
        </p>
      </div>
      <ContactUsTopView c={c} />
      <div style={{ height: w(5) }} />
      <div role="separator" style={{ height: 1, background: AppColor.TEXT_SECONDARY }} />
      <ContactUsFormView c={c} />
      <div style={{ height: w(15) }} />
    </div>
  );
});

export const ContactUsScreen = observer(function ContactUsScreen() {
  const controller = useController(ContactUsController);
  const entry = useEntry();
  const swipe = useDrawerEdgeSwipe();
  // `open` runs before the frame is requested, so the controller has its entry by the time it is
  // marked loaded. The effect runs again, and opens again, if the controller or the entry is
  // replaced.
  useEffect(() => {
    controller.open(entry);
    // The card and the form come with the next frame, under the loader.
    const frame = requestAnimationFrame(() => controller.setLoaded());
    // Leaving before the frame arrives cancels it, so `setLoaded` is not called for a screen that
    // is gone. Once the frame has run, cancelling does nothing.
    return () => cancelAnimationFrame(frame);
  }, [controller, entry]);
  // The swipe props are spread before `style`, so the layout here wins if they carry a style too.
  // The filler takes the same flexible space as the content, which keeps the submit bar at the
  // bottom from the first render on.
  return (
    <div
      data-testid="contact-us-screen"
      {...swipe}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColor.WHITE }}
    >
      {CustomAppbar.onlyBackButtonWidget('Contact Us')}
      {controller.isLoaded ? <ContactUsView c={controller} /> : <div style={{ flex: 1 }} />}
      <div style={{ flex: 'none', padding: `${w(5)}px ${constant_value.padding}px` }}>
        <button
          type="button"
          onClick={() => controller.checkValidation()}
          style={{
            width: '100%',
            height: w(50),
            borderRadius: w(5),
            background: AppColor.BLACK,
            WebkitTapHighlightColor: 'transparent',
            ...mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.WHITE }),
          }}
        >
          Submit
        </button>
      </div>
    </div>
  );
});
