/*
 * Holds one fixed palette of ready CSS colour texts, each worked out once when this class is first
 * loaded. Both notations end in argbToCss, so opaque colours read "#RRGGBB" and the others
 * "rgba(r,g,b,a)"; code that takes a colour apart must expect both forms. hexToCss throws on a
 * text that is not hexadecimal, so a mistyped digit fails the import of this module, not just the
 * view using it.
 */
import { argbToCss, hexToCss } from './HexColor';

/** The app's colours as CSS colour texts. */
export class AppColor {
  static readonly COLOR_PRIMARY = hexToCss('#5C2C60');
  static readonly WHITE = argbToCss(0xffffffff);
  static readonly BLACK = argbToCss(0xff000000);
  static readonly TEXT_PRIMARY = argbToCss(0xff000000);
  /**
   * The first byte is the alpha: 0x80 is 128, and 128 / 255 to three decimals gives
   * "rgba(0,0,0,0.502)".
   */
  static readonly TEXT_SECONDARY = argbToCss(0x80000000);
  static readonly TRANSPARENT = argbToCss(0x00000000);
  static readonly BARRIER_COLOR = argbToCss(0x8a000000);
  static readonly RED = hexToCss('#D03535');
  static readonly GREEN = hexToCss('#53A551');
  static readonly DARK_GRAY = hexToCss('#A8A9AE');
  /**
   * Not interchangeable with DARK_GRAY: this one gives "#E0E0E0", that one "#A8A9AE".
   */
  static readonly DARK_GREY = argbToCss(0xffe0e0e0);
  static readonly SHIMMER_BASE = argbToCss(0xffe0e0e0);
  static readonly SHIMMER_HIGHLIGHT = argbToCss(0xfff5f5f5);
  static readonly GREY = hexToCss('#F0F0F0');
  static readonly GREY_2 = hexToCss('#F7F7F7');
  static readonly BORDER_LIGHT = argbToCss(0x0f000000);
  static readonly BORDER_COLOR = hexToCss('#A88181');
  static readonly CARD_BORDER = hexToCss('#B77B21');
  static readonly CART_BACKGROUND = hexToCss('#F3F1F3');
  static readonly BACKGROUND_GRADIENT = hexToCss('#F8F6EA');
  static readonly BANNER_TEXT_COLOR = hexToCss('#FFE1E1');
  static readonly EDIT_ICONS_COLOR = hexToCss('#292D32');
  static readonly FILTER_BG_COLOR = hexToCss('#F5F5F5');
  static readonly LIGHT_GRAY = hexToCss('#50555C');
  static readonly LIGHT_PINK = hexToCss('#F8EFEF');
  static readonly BLACK_50 = hexToCss('#363636');
  static readonly MY_WALLET_BACKGROUND_COLOR = hexToCss('#F9F9F9');
  static readonly VIEW_BORDER_COLOR = hexToCss('#DEDEDE');
  static readonly BOTTOM_UNSELECTED = hexToCss('#979797');
  static readonly notification_badge = hexToCss('#288E25');
  static readonly tab_unselect_text_color = hexToCss('#757575');
}
