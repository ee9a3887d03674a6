// The cart: the coupon box, the lines with their quantity controls, the order
// details, the trust badges and the bottom bar with "Check Out", or the empty
// view. Until the first reload of the stored lines has been computed only the
// app bar shows. Leaving (back arrow or back key) takes the coupon off first
// and then closes this screen's own entry, once, whatever the shop answers.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { mediumTextStyle } from '../../config/utils/styles';
import { CartController } from '../../controller/Cart/CartController';
import {
  checkOut,
  continueShopping,
  leaveCart,
  startCart,
  tapMinus,
  tapPlus,
} from '../../controller/Cart/cartScreenActions';
import { DashboardController } from '../../controller/Dashboard/DashboardController';
import { ProductDetailsController } from '../../controller/ProductDetails/ProductDetailsController';
import { useBackHandler, useController, useEntry } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { CustomButtons } from '../../widget/CustomButtons';
import { FloatingRoom, FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';
import { useAfterFirstFrame } from '../MyOrders/orderParts';
import { CartLineCard } from './CartLineCard';
import { CheckOutBar, CouponBox, OrderDetails, TrustBadges } from './CartSummary';

function EmptyCart() {
  return (
    <div
      data-testid="empty-cart"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: w(100),
        gap: w(20),
      }}
    >
      <img src={assetUrl(images.EMPTY_CART_IMG)} alt="" style={{ width: w(200), height: w(200) }} />
      <p style={{ margin: 0, ...mediumTextStyle('Begum', 18) }}>Your Cart is Empty</p>
      {CustomButtons.WidgetButton(AppColor.BLACK, false, continueShopping, 'CONTINUE SHOPPING', 15, {
        width: w(220),
      })}
    </div>
  );
}

const CartContent = observer(function CartContent({ cart }: { cart: CartController }) {
  if (!cart.isCartLoaded) return <div style={{ flex: 1 }} />;
  const lines = cart.cartiteminfo;
  if (lines.length === 0) return <EmptyCart />;
  const padding = constant_value.padding;
  return (
    <>
      <div data-testid="cart-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding, display: 'flex', flexDirection: 'column', gap: w(12) }}>
          <CouponBox cart={cart} />
          {lines.map((line, i) => (
            <CartLineCard
              key={`${line.id ?? ''}:${line.colorid ?? ''}:${line.sizeid ?? ''}:${i}`}
              line={line}
              onDelete={() => void cart.deleteLine(i)}
              onMinus={() => tapMinus(cart, i)}
              onPlus={() => tapPlus(cart, i)}
            />
          ))}
          <OrderDetails cart={cart} />
          {cart.isAppAttributeLoaded && <TrustBadges cart={cart} />}
          <FloatingRoom />
        </div>
      </div>
      <CheckOutBar cart={cart} onCheckOut={() => void checkOut(cart)} />
    </>
  );
});

export const CartScreen = observer(function CartScreen() {
  const cart = useController(CartController);
  const product = useController(ProductDetailsController);
  useController(DashboardController);
  const entry = useEntry();
  // The cached guest flag is refreshed once, when the screen is created; nothing waits for it.
  useState(() => void constant_value.getSkipLoginInfo());
  const leaving = useRef(false);
  useAfterFirstFrame(() => startCart(cart));

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    void leaveCart(cart, product, () => {
      if (entry && navigator.contains(entry)) navigator.remove(entry);
    });
  };
  useBackHandler(() => {
    leave();
    return true;
  });

  return (
    <ScreenPage data-testid="cart-screen" style={{ background: AppColor.CART_BACKGROUND }}>
      {CustomAppbar.onlyBackButtonWidget('Cart', { onBack: leave })}
      <CartContent cart={cart} />
      <FloatingWhatsapp bottom={w(80)} />
    </ScreenPage>
  );
});
