// The review editor: the product with the star input, the text, the photos
// (stored ones of an edited review first, then the newly picked ones) and
// "Submit Review". Leaving it by the back arrow or the back key saves nothing.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { lightTextStyle400, regularTextStyle } from '../../config/utils/styles';
import { decimalOf } from '../../controller/CategoryDetail/numberText';
import { WriteReviewController } from '../../controller/Rating/WriteReviewController';
import type { CommonModal } from '../../modal/commonModal/CommonModal';
import type { RatingDetailModal } from '../../modal/RatingDetailModal/RatingDetailModal';
import { useController, useEntry } from '../../platform/EntryContext';
import type { PickedImage } from '../../platform/imagePicker';
import { screenSize } from '../../platform/screenSize';
import { CommonWidget, TintedIcon } from '../../widget/CommonWidget';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { NetworkImage } from '../../widget/NetworkImage';
import { FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';

/**
 * The whole object goes to the controller's init once, at the first render; props changed later do
 * not reach it that way. isUpdate is read again from the props when the review is submitted.
 */
export interface WriteReviewScreenProps {
  /** Add mode: the product's item id; edit mode: the review's id. */
  id: string;
  isUpdate: boolean;
  index: number;
  /**
   * Supplied when a review is edited, so that its stored values can fill the editor.
   */
  ratingDetail?: RatingDetailModal;
}

/**
 * Shows the stars even while no product is there: name and picture appear once the product
 * controller has an item, and the star input does not depend on it.
 */
const ItemRatingView = observer(function ItemRatingView({
  controller,
}: {
  controller: WriteReviewController;
}) {
  // Index 0 of an empty list gives undefined, and the optional chaining carries that through to
  // picture. The checks below then leave out name and picture instead of failing.
  const product = controller.productController.itemDetailList[0];
  const picture = product?.itemvarientdetail?.[0]?.image;
  // Kept in state so the starting value is computed once: later taps go to setRating and do not
  // change what the star widget was started with. An edited review rated '4' starts from that text
  // run through decimalOf, a new one from 0. This relies on the screen having called init before
  // this child first renders.
  const [initial] = useState(() =>
    controller.isUpdate ? decimalOf(controller.ratingDetail.rating ?? '0') : 0,
  );
  return (
    <div data-testid="review-product" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {picture !== undefined && (
        <>
          <NetworkImage
            src={picture}
            fit="cover"
            position="top center"
            style={{ width: w(70), height: w(90), flex: 'none', borderRadius: w(5) }}
          />
          <div style={{ width: w(10), flex: 'none' }} />
        </>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {product && (
          <div
            data-testid="review-product-name"
            style={{
              ...regularTextStyle('Segoe UI', 15, { txtColor: AppColor.BLACK }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {product.name ?? ''}
          </div>
        )}
        <div style={{ height: w(10) }} />
        {CommonWidget.rating(
          false,
          w(24),
          initial,
          w(5),
          images.ICON_FILL_STAR,
          images.ICON_UNSELECTED_STAR,
          { set: (value) => controller.setRating(value) },
        )}
      </div>
    </div>
  );
});

/**
 * The text lives in descriptionController, not in the component. Typing calls setText, and the
 * observer then redraws with the new value; without that call React would put the old text back,
 * because the field is controlled.
 */
const WriteReviewMsgTextView = observer(function WriteReviewMsgTextView({
  controller,
}: {
  controller: WriteReviewController;
}) {
  // A placeholder cannot be styled inline, so the hint's look is passed down as CSS custom
  // properties beside the field-hint class. React adds no unit to custom properties, hence the
  // explicit px: a font size of 15 becomes '15px'. The cast is there because the style type does
  // not know such names.
  const hint = lightTextStyle400(15, { txtColor: 'rgba(0, 0, 0, 0.3)' });
  return (
    <textarea
      className="field-hint"
      aria-label="Write Your Review"
      placeholder="Write Your Review"
      data-testid="review-text-field"
      value={controller.descriptionController.text}
      onChange={(e) => controller.descriptionController.setText(e.target.value)}
      rows={7}
      autoCorrect="off"
      autoCapitalize="sentences"
      spellCheck={false}
      inputMode="text"
      style={{
        display: 'block',
        width: '100%',
        height: w(150),
        resize: 'none',
        border: 0,
        outline: 'none',
        borderRadius: w(5),
        padding: w(10),
        background: AppColor.CART_BACKGROUND,
        ...regularTextStyle('Segoe UI', 14, { txtColor: AppColor.BLACK }),
        ...({
          '--hint-color': hint.color,
          '--hint-size': `${String(hint.fontSize)}px`,
          '--hint-family': hint.fontFamily,
          '--hint-weight': hint.fontWeight,
        } as object),
      }}
    />
  );
});

/**
 * Placed absolutely, so the parent has to be positioned; photoBox does that for both kinds of
 * photo. The 24 pixel button less 6 of padding on both sides leaves 12 for the icon, and a radius
 * of 12 makes it a circle. These sizes are plain pixels and do not go through w.
 */
function RemoveButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tap-feedback"
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 0,
        right: 5,
        width: 24,
        height: 24,
        padding: 6,
        borderRadius: 12,
        background: 'rgba(0, 0, 0, 0.7)',
        display: 'flex',
      }}
    >
      <TintedIcon src={assetUrl(images.CLOSE_ICON)} color={AppColor.WHITE} width={12} height={12} stretch />
    </button>
  );
}

/**
 * Shared by stored and new photos so both look alike in the strip. The relative position anchors
 * RemoveButton, and flex 'none' stops a long row from squeezing the boxes, so the strip scrolls
 * instead. The 'as const' keeps the literal type the style prop asks for. The w calls run once,
 * when the module loads.
 */
const photoBox = {
  position: 'relative' as const,
  flex: 'none',
  width: w(80),
  height: w(80),
  margin: `0 ${w(5)}px`,
  border: '0.5px solid black',
  borderRadius: w(8),
  overflow: 'hidden',
};

/**
 * The picture comes from the address stored with the review, so unlike NewPhoto there is no object
 * URL to create or release.
 */
function StoredPhoto({ photo, onRemove }: { photo: CommonModal; onRemove: () => void }) {
  return (
    <div data-testid="stored-photo" data-photo-id={photo.id ?? ''} style={photoBox}>
      <NetworkImage
        src={photo.image ?? ''}
        fit="cover"
        position="top center"
        errorView={
          <img
            src={assetUrl(images.ICON_HOW_TO_RETURN)}
            alt=""
            style={{ position: 'absolute', inset: 0, width: w(80), height: w(80) }}
          />
        }
        style={{ width: '100%', height: '100%' }}
      />
      <RemoveButton label="Remove stored photo" onTap={onRemove} />
    </div>
  );
}

/**
 * The first render has no address yet, so the box appears with just its remove button until the
 * effect has run.
 */
function NewPhoto({ photo, onRemove }: { photo: PickedImage; onRemove: () => void }) {
  const [address, setAddress] = useState<string | null>(null);
  // An object URL keeps the file's data reachable until it is revoked. Creating it in the effect
  // pairs it with a cleanup that runs when the photo changes or the box goes away; a URL made
  // during render would have no such partner and would pile up on redraws.
  useEffect(() => {
    const url = URL.createObjectURL(photo.file);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [photo]);
  return (
    <div data-testid="new-photo" style={photoBox}>
      {address !== null && (
        <img
          src={address}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'top center' }}
        />
      )}
      <RemoveButton label="Remove photo" onTap={onRemove} />
    </div>
  );
}

/**
 * The two kinds of photo live in separate lists, and a removal uses the position within its own
 * list, not within the strip. With two stored photos and one new one, the new photo is third on
 * screen but is removed with index 0. Numbering them through would remove the wrong photo or none.
 */
const AddReviewImagesView = observer(function AddReviewImagesView({
  controller,
}: {
  controller: WriteReviewController;
}) {
  const secondary = AppColor.TEXT_SECONDARY;
  // With both lists empty the strip is left out and the add button stands alone.
  const hasPhotos = controller.selectedPhotos.length > 0 || controller.updatedPhotos.length > 0;
  const reviewId = controller.ratingDetail.id ?? '';
  return (
    <div style={{ height: w(80), display: 'flex' }}>
      <button
        type="button"
        className="tap-feedback"
        data-testid="add-photo"
        onClick={() => controller.OnProfilePictureSelect()}
        style={{
          flex: 'none',
          width: w(80),
          height: w(80),
          border: '1px solid rgba(0, 0, 0, 0.3)',
          borderRadius: w(5),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedIcon src={assetUrl(images.ICON_IMAGE_ADD)} color={secondary} width={w(22)} height={w(22)} />
        <span style={{ height: w(8) }} />
        <span style={{ ...regularTextStyle('Segoe UI', 12, { txtColor: secondary }), textAlign: 'center' }}>
          Add Photo
        </span>
      </button>
      {hasPhotos && (
        <div
          data-testid="photo-strip"
          style={{
            width: screenSize.width - w(120),
            display: 'flex',
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {controller.updatedPhotos.map((photo, i) => (
            <StoredPhoto
              key={`stored:${photo.id ?? ''}:${i}`}
              photo={photo}
              onRemove={() => controller.onTapDeleteUpdateReviewImage(i, reviewId)}
            />
          ))}
          {controller.selectedPhotos.map((photo, i) => (
            <NewPhoto
              key={photoKey(photo)}
              photo={photo}
              onRemove={() => controller.removeSelectedPhoto(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Gives a picked photo a React key tied to the object itself. With photos A, B and C keyed 1, 2
 * and 3, removing A leaves 2 and 3, so B and C keep their components and object URLs; keys by
 * position would hand A's component to B. The weak map does not hold on to photos that were
 * dropped.
 */
const photoKeys = new WeakMap<PickedImage, number>();
/**
 * Shared by the whole module and not reset, so photos picked in a later editor get fresh numbers
 * too.
 */
let nextPhotoKey = 1;
/**
 * Returns the number given earlier or assigns the next one, so repeated renders get the same key.
 * It matches by identity: a copy of a photo would count as a new one.
 */
function photoKey(photo: PickedImage): number {
  let key = photoKeys.get(photo);
  if (key === undefined) {
    key = nextPhotoKey++;
    photoKeys.set(photo, key);
  }
  return key;
}

/**
 * Sets up the controller, then lets three observers draw from it. The submit button sits outside
 * the scrolling part, so it stays in view however long the content gets.
 */
export const WriteReviewScreen = observer(function WriteReviewScreen(props: WriteReviewScreenProps) {
  const controller = useController(WriteReviewController);
  const entry = useEntry();
  // The state initialiser is used to run init once, during the first render and before the
  // children render. An effect would come too late, since ItemRatingView fixes its starting stars
  // in that same pass. The returned state is not used.
  useState(() => controller.init(props, entry));
  const padding = constant_value.padding;
  // Submitting an edit passes the id of the review to be changed, while a new review calls
  // checkValidation without arguments.
  return (
    <ScreenPage data-testid="write-review-screen" style={{ background: AppColor.CART_BACKGROUND }}>
      {CustomAppbar.onlyBackButtonWidget('Write Review')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: w(5) }} />
        <div style={{ margin: padding, display: 'flex', flexDirection: 'column', gap: w(15) }}>
          <ItemRatingView controller={controller} />
          <WriteReviewMsgTextView controller={controller} />
          <AddReviewImagesView controller={controller} />
        </div>
        <div style={{ height: w(20) }} />
      </div>
      <div style={{ flex: 'none', padding: `${w(10)}px ${padding}px`, position: 'relative' }}>
        <FloatingWhatsapp bottom={w(45) + w(30)} />
        <button
          type="button"
          className="tap-feedback"
          onClick={() =>
            props.isUpdate
              ? controller.checkValidation({ isUpdate: true, ratingId: controller.ratingDetail.id ?? '' })
              : controller.checkValidation()
          }
          style={{
            width: '100%',
            height: w(45),
            borderRadius: w(5),
            background: AppColor.BLACK,
            ...regularTextStyle('Segoe UI', 16, { txtColor: AppColor.WHITE }),
          }}
        >
          Submit Review
        </button>
      </div>
    </ScreenPage>
  );
});
