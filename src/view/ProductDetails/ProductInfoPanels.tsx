// The blocks under the choosers: the live-video card, the offers, the
// delivery check, the shop's badges and the two folding panels with the
// description and the product's attribute rows.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import {
  lightTextStyle,
  lightTextStyle400,
  regularTextStyle,
  semiBoldTextStyle,
} from '../../config/utils/styles';
import type { CommonModal } from '../../modal/commonModal/CommonModal';
import type { ItemAttributeModal } from '../../modal/commonModal/ItemAttributeModal';
import { screenSize } from '../../platform/screenSize';
import { CustomTextField, InputFormatters, type TextEditingController } from '../../widget/CustomTextField';
import { HtmlView } from '../../widget/HtmlView';
import { NetworkImage } from '../../widget/NetworkImage';
import { TintedIcon } from '../../widget/CommonWidget';

/**
 * Has no visibility check of its own: the product body renders it only while showLiveVideo is
 * true.
 */
export function LiveVideoButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="live-video"
      className="tap-feedback"
      onClick={onTap}
      style={{
        width: '100%',
        padding: `${w(12)}px 0`,
        borderRadius: w(6),
        background: AppColor.COLOR_PRIMARY,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(6),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
      }}
    >
      <TintedIcon
        src={assetUrl(images.PLAY_VIDEO_ICON)}
        color={AppColor.WHITE}
        width={w(34)}
        height={w(34)}
      />
      <span style={regularTextStyle('Segoe UI', 15, { txtColor: AppColor.WHITE })}>Live Video</span>
    </button>
  );
}

/**
 * Each title is drawn only when it is not empty, the first as a white bulleted row and the second
 * as plain text. With both empty a padded pink box would remain, which is why the caller tests the
 * titles before rendering this block.
 */
export function OfferBlockView({ title1, title2 }: { title1: string; title2: string }) {
  return (
    <div
      data-testid="offer-block"
      style={{
        background: AppColor.LIGHT_PINK,
        padding: w(10),
        borderRadius: w(6),
        display: 'flex',
        flexDirection: 'column',
        gap: w(8),
      }}
    >
      {title1 !== '' && (
        <div
          style={{
            background: AppColor.WHITE,
            borderRadius: w(6),
            padding: `${w(8)}px ${w(10)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
          }}
        >
          <span
            aria-hidden="true"
            style={{ width: w(6), height: w(6), background: AppColor.BLACK_50, flex: 'none' }}
          />
          <span style={lightTextStyle()}>{title1}</span>
        </div>
      )}
      {title2 !== '' && <div style={lightTextStyle400(12, { height: 1.35 })}>{title2}</div>}
    </div>
  );
}

/**
 * Wrapped in observer so that observable values read during render, such as the controller's text,
 * bring a new render when they change. The check itself happens outside: this component reports
 * the request through onCheck and shows whatever message comes back in its props.
 */
export const DeliveryEstimateView = observer(function DeliveryEstimateView({
  pinCode,
  isDeliver,
  deliverMessage,
  onCheck,
}: {
  /**
   * Owned by the caller. The field writes into it, and the handler of onCheck gets no argument, so
   * it has to read the typed code from this same controller.
   */
  pinCode: TextEditingController;
  /**
   * Affects only the colour and the data-deliverable mark, not whether the message is visible.
   */
  isDeliver: number;
  deliverMessage: string;
  /**
   * Called both by submitting the field and by the "Check" button, with no test for an empty or
   * short code here. The field's formatter admits digits only, but length has to be judged by the
   * handler.
   */
  onCheck: () => void;
}) {
  // Both parts are needed: a message must exist and the field must hold something other than
  // spaces. Clearing the field therefore hides the last answer at once, even though deliverMessage
  // still holds it; a field with '  ' trims to '' and hides it as well.
  const showMessage = deliverMessage !== '' && pinCode.text.trim() !== '';
  return (
    <div data-testid="delivery-check">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: w(8) }}>
        <img src={assetUrl(images.ICON_DELIVERY)} alt="" style={{ width: w(22), height: w(22) }} />
        <span style={lightTextStyle400(14)}>Check Delivery Availability</span>
      </div>
      <div style={{ display: 'flex', gap: w(8), alignItems: 'stretch' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {CustomTextField.OutlineTextField({
            controller: pinCode,
            inputFormatter: [InputFormatters.digitsOnly],
            radius: w(4),
            testId: 'pin-field',
            onSubmit: onCheck,
          })}
        </div>
        <button
          type="button"
          className="tap-feedback"
          onClick={onCheck}
          style={{
            width: w(75),
            flex: 'none',
            borderRadius: w(4),
            background: AppColor.LIGHT_PINK,
            ...lightTextStyle400(14),
          }}
        >
          Check
        </button>
      </div>
      {showMessage && (
        <div
          data-testid="deliver-message"
          data-deliverable={isDeliver === 1}
          style={{
            ...regularTextStyle('Segoe UI', 14, {
              txtColor: isDeliver === 1 ? AppColor.GREEN : AppColor.RED,
            }),
            marginTop: w(6),
          }}
        >
          {deliverMessage}
        </div>
      )}
    </div>
  );
});

/**
 * Observes the screen size, so the entries get a new width when it changes. The entries keep that
 * width and do not shrink, so more of them than fit make the strip scroll sideways instead of
 * getting narrower.
 */
export const ProductInfoView = observer(function ProductInfoView({ badges }: { badges: CommonModal[] }) {
  // Four entries across the screen's width inside the page's margins.
  const width = (screenSize.width - 2 * constant_value.padding - 5) / 4;
  // The width is in real pixels, not design units: on a 375 pixel screen with a padding of 10 it
  // is (375 - 20 - 5) / 4 = 87.5, so a fifth badge runs past the edge. The scrollbar is hidden,
  // and tabIndex 0 lets keyboard users focus the strip and scroll it. Keys join id and index so
  // that missing or repeated ids stay distinct, and the first badge has no left line because the
  // strip's border is already there.
  return (
    <div
      data-testid="badge-strip"
      role="region"
      aria-label="Product highlights"
      tabIndex={0}
      style={{
        height: w(120),
        border: `1px solid ${AppColor.DARK_GREY}`,
        borderRadius: w(4),
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {badges.map((badge, i) => (
        <div
          key={`${badge.id ?? ''}-${i}`}
          data-testid="badge"
          style={{
            width,
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(8),
            padding: `0 ${w(4)}px`,
            borderLeft: i === 0 ? undefined : `1px solid ${AppColor.DARK_GREY}`,
          }}
        >
          <span
            style={{
              width: w(45),
              height: w(45),
              borderRadius: '50%',
              background: AppColor.GREY,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              flex: 'none',
            }}
          >
            <NetworkImage
              src={badge.image}
              fit="contain"
              placeholder={false}
              style={{ width: w(28), height: w(28) }}
            />
          </span>
          <span style={{ ...lightTextStyle400(12), textAlign: 'center' }}>{badge.name ?? ''}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * Shared frame of the description and the specifications. Each use keeps its own open state, so
 * folding one leaves the other as it is.
 */
function ExpandablePanel({
  title,
  testId,
  children,
}: {
  /**
   * Shown as the heading inside the button, so it also serves as that button's accessible name.
   */
  title: string;
  testId: string;
  /**
   * Stays mounted while the panel is folded, so whatever state the content holds survives closing
   * and opening.
   */
  children: ReactNode;
}) {
  // Panels start open. The state lives in the component and goes back to open whenever the panel
  // is mounted anew.
  const [open, setOpen] = useState(true);
  // The open flag is written out twice as data-open, on the section and on the body. Folding is
  // left to the styles of pd-panel-body, since nothing here removes the content; the inner div
  // with hidden overflow clips it while its height is reduced. The heading's icon shows the action
  // on offer: minus while open, plus while closed.
  return (
    <section
      data-testid={testId}
      data-open={open}
      style={{ border: `1px solid ${AppColor.DARK_GREY}`, borderRadius: w(4) }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${w(12)}px ${w(12)}px`,
        }}
      >
        <span style={semiBoldTextStyle(14)}>{title}</span>
        <TintedIcon
          src={assetUrl(open ? images.ICON_MINUS : images.ICON_PLUS)}
          color={AppColor.BLACK}
          width={w(12)}
          height={w(12)}
        />
      </button>
      <div className="pd-panel-body" data-open={open}>
        <div style={{ overflow: 'hidden' }}>
          <div style={{ padding: `0 ${w(12)}px ${w(12)}px` }}>{children}</div>
        </div>
      </div>
    </section>
  );
}

/**
 * Both undefined and '' lead to the "No Description Found" line. A text of spaces alone counts as
 * a description and goes to HtmlView, which receives the string as HTML, not as plain text.
 */
export function ProductDetails({ description }: { description: string | undefined }) {
  return (
    <ExpandablePanel title="Description:" testId="description-panel">
      {description === undefined || description === '' ? (
        <div style={regularTextStyle('Segoe UI', 13)}>No Description Found</div>
      ) : (
        <HtmlView html={description} testId="description" style={regularTextStyle('Segoe UI', 13)} />
      )}
    </ExpandablePanel>
  );
}

/**
 * One line per row, the name taking one share of the width and the value two, so about a third and
 * two thirds. A row with attrkey 'Fabric' prints "Fabric :", and a missing key leaves just " :".
 * The index is enough as a key because the rows hold no state. An empty list still draws the
 * panel, with only its heading and an empty body.
 */
export function AttributesPanel({ rows }: { rows: ItemAttributeModal[] }) {
  return (
    <ExpandablePanel title="Specifications:" testId="specs-panel">
      {rows.map((row, i) => (
        <div key={i} data-testid="specs-row" style={{ display: 'flex', padding: `${w(3)}px 0` }}>
          <span
            data-testid="specs-key"
            style={{ flex: 1, ...regularTextStyle('Segoe UI', 12, { txtColor: AppColor.TEXT_SECONDARY }) }}
          >
            {`${row.attrkey ?? ''} :`}
          </span>
          <span style={{ flex: 2, ...regularTextStyle('Segoe UI', 12, { txtColor: AppColor.BLACK }) }}>
            {row.attrvalue ?? ''}
          </span>
        </div>
      ))}
    </ExpandablePanel>
  );
}
