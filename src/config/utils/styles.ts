/*
 * Builds inline React styles for text, with builders that differ in weight and in what the caller
 * may choose. Each one scales a design size through sp and turns a family name into a font list
 * through fontStack. The result is a plain object fixed at the time of the call, so it has to be
 * built again after the screen size changes.
 */
import type { CSSProperties } from 'react';
import { sp } from '../helper/SizeConfig';
import { AppColor } from './AppColor';
import { fontStack } from './fonts';

// Sizes are design units, scaled here. A style without a line height leaves
// it to the surrounding text.

export interface TextOptions {
  txtColor?: string;
}

export interface LineTextOptions extends TextOptions {
  height?: number;
}

export interface SemiBoldOptions extends TextOptions {
  fontfamily?: string;
}

/**
 * Returns an object to spread, so an absent height adds no key. A number is a multiple of the font
 * size: 1.5 at 18px gives lines of 27px.
 */
function lineHeight(height: number | undefined): CSSProperties {
  return height === undefined ? {} : { lineHeight: height };
}

export function boldTextStyle(
  size: number,
  { txtColor = AppColor.TEXT_PRIMARY }: TextOptions = {},
): CSSProperties {
  return { fontFamily: fontStack('Segoe UI'), fontSize: sp(size), fontWeight: 700, color: txtColor };
}

/** Without a family the text keeps the family around it. */
export function semiBoldTextStyle(
  size: number,
  { txtColor = AppColor.TEXT_PRIMARY, fontfamily }: SemiBoldOptions = {},
): CSSProperties {
  // Just undefined leaves the key out; any string, even an empty one, goes to fontStack and sets a
  // family.
  return {
    ...(fontfamily === undefined ? {} : { fontFamily: fontStack(fontfamily) }),
    fontSize: sp(size),
    fontWeight: 600,
    color: txtColor,
  };
}

export function mediumTextStyle(
  family: string,
  size: number,
  { txtColor = AppColor.TEXT_PRIMARY, height }: LineTextOptions = {},
): CSSProperties {
  return {
    fontFamily: fontStack(family),
    fontSize: sp(size),
    fontWeight: 500,
    color: txtColor,
    ...lineHeight(height),
  };
}

/** Sets no weight: the text keeps the normal weight around it. */
export function regularTextStyle(
  family: string,
  size: number,
  { txtColor = AppColor.TEXT_PRIMARY, height }: LineTextOptions = {},
): CSSProperties {
  return { fontFamily: fontStack(family), fontSize: sp(size), color: txtColor, ...lineHeight(height) };
}

/**
 * Sets weight 400 outright, so unlike regularTextStyle this text does not turn bold inside bold
 * surroundings.
 */
export function lightTextStyle400(
  size: number,
  { txtColor = AppColor.TEXT_PRIMARY, height }: LineTextOptions = {},
): CSSProperties {
  return {
    fontFamily: fontStack('Segoe UI'),
    fontSize: sp(size),
    fontWeight: 400,
    color: txtColor,
    ...lineHeight(height),
  };
}

/**
 * Fixed throughout: at a scale of 1, size 11 with line height 1.35 gives lines of 14.85px.
 */
export function lightTextStyle(): CSSProperties {
  return {
    fontFamily: fontStack('Segoe UI'),
    fontSize: sp(11),
    fontWeight: 300,
    lineHeight: 1.35,
    color: AppColor.TEXT_PRIMARY,
  };
}
