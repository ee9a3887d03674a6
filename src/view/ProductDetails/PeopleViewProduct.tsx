// "People Also Viewed": products like this one, two to a row. A tap on a tile
// opens that product on top of this page; its heart toggles its wishlist mark.
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { appState } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import {
  boldTextStyle,
  lightTextStyle400,
  mediumTextStyle,
  regularTextStyle,
} from '../../config/utils/styles';
import { decimalOf } from '../../controller/CategoryDetail/numberText';
import type { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { CommonWidget } from '../../widget/CommonWidget';
import { HIT_AREA } from '../../widget/hitArea';
import { NetworkImage } from '../../widget/NetworkImage';
import { HeartIcon } from './Heart';

/**
 * The tile is a div with a link role because it contains the heart button, and HTML does not allow
 * a button inside another button. Its height is fixed at w(330), of which the picture takes w(240)
 * and the name and prices share the rest. ProductDetailsPage reserves w(340) for each row, this
 * height plus the w(10) row gap, so a change here must be made there as well.
 */
function SimilarTile({
  product,
  onOpen,
  onHeart,
}: {
  /**
   * Prices, rating and discount are shown as the text the product carries, with no rounding or
   * formatting. A missing name or price is drawn as empty text.
   */
  product: ProductDetailModal;
  onOpen: () => void;
  /**
   * The tile keeps no wishlist state. The heart's fill and its pressed state both come from
   * iswishlist being '1', so a tap shows only once the product itself has changed.
   */
  onHeart: () => void;
}) {
  // Put in front of both prices. The old price appears only when its text differs from the final
  // one: '899' against '1299' shows both, while two equal texts, or two missing ones, show no
  // struck price.
  const prefix = appState.currencyPrefix;
  // Both conditions are needed: a count above zero and a rating text to show. A count of '12' with
  // '4.3' draws the badge, while '0' with '4.3', or '12' with an empty text, draws none. A missing
  // count is read as '0'.
  const rated = decimalOf(product.cntrating ?? '0') > 0 && (product.strrating ?? '') !== '';
  // Missing and empty both mean no discount label; without the check for '' an empty red strip
  // would be left on the picture.
  const discount = product.discountname;
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="similar-item"
      data-item-id={product.id ?? ''}
      className="tap-feedback"
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen();
      }}
      style={{ height: w(330), display: 'flex', flexDirection: 'column', minWidth: 0, cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', height: w(240), flex: 'none' }}>
        <NetworkImage
          src={product.itemimage}
          style={{ position: 'absolute', inset: 0, borderRadius: w(4) }}
        />
        <button
          type="button"
          aria-label="Wishlist"
          aria-pressed={product.iswishlist === '1'}
          data-testid="similar-heart"
          className={`tap-feedback ${HIT_AREA}`}
          onClick={(e) => {
            // The heart lies inside the tile, so without this its click would bubble up and open
            // the product as well.
            e.stopPropagation();
            onHeart();
          }}
          style={{
            position: 'absolute',
            top: w(6),
            right: w(6),
            width: w(30),
            height: w(30),
            borderRadius: '50%',
            background: AppColor.WHITE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <HeartIcon filled={product.iswishlist === '1'} size={w(17)} />
        </button>
        {rated && (
          <span
            data-testid="similar-rating"
            style={{
              position: 'absolute',
              right: w(6),
              bottom: w(6),
              background: AppColor.WHITE,
              borderRadius: w(3),
              padding: `${w(2)}px ${w(5)}px`,
              display: 'flex',
              alignItems: 'center',
              gap: w(3),
              ...mediumTextStyle('Segoe UI', 11),
            }}
          >
            <img src={assetUrl(images.ICON_FILL_STAR)} alt="" style={{ width: w(11), height: w(11) }} />
            {product.strrating}
          </span>
        )}
        {discount !== undefined && discount !== '' && (
          <span
            data-testid="similar-discount"
            style={{
              position: 'absolute',
              left: 0,
              top: w(8),
              background: AppColor.RED,
              padding: `${w(2)}px ${w(6)}px`,
              ...mediumTextStyle('Segoe UI', 10, { txtColor: AppColor.WHITE }),
            }}
          >
            {discount}
          </span>
        )}
      </div>
      <div className="pd-two-lines" style={{ ...lightTextStyle400(12), marginTop: w(6) }}>
        {product.name ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(5), flexWrap: 'wrap', marginTop: w(3) }}>
        <span style={boldTextStyle(15)}>
          {prefix}
          {product.finalprice ?? ''}
        </span>
        {product.finalprice !== product.price && (
          <s style={regularTextStyle('Segoe UI', 10, { txtColor: AppColor.tab_unselect_text_color })}>
            {prefix}
            {product.price ?? ''}
          </s>
        )}
      </div>
    </div>
  );
}

/**
 * Lays the tiles out in the order given, two to a row: five products make three rows, the last
 * half empty. The key joins id and position, so a product listed twice still gets two distinct
 * keys.
 */
export function PeopleViewProduct({
  products,
  onOpen,
  onHeart,
}: {
  /**
   * The heading is drawn even for an empty list, so the caller decides whether the section belongs
   * on the page; ProductDetailsPage makes it depend on the list's length.
   */
  products: ProductDetailModal[];
  onOpen: (product: ProductDetailModal, index: number) => void;
  /**
   * The index is the place in products. ProductDetailsPage passes it straight to the controller to
   * toggle the mark, so sorting or filtering the list in here would mark the wrong product.
   */
  onHeart: (product: ProductDetailModal, index: number) => void;
}) {
  return (
    <section data-testid="people-also-viewed">
      {CommonWidget.headingText()}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          columnGap: w(10),
          rowGap: w(10),
        }}
      >
        {products.map((product, i) => (
          <SimilarTile
            key={`${product.id ?? ''}-${i}`}
            product={product}
            onOpen={() => onOpen(product, i)}
            onHeart={() => onHeart(product, i)}
          />
        ))}
      </div>
    </section>
  );
}
