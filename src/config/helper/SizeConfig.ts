// Every size on screen is given in design units and scaled here against the
// window size of the moment, so an observer view that reads them redraws when
// the window changes.
import { screenSize } from '../../platform/screenSize';

export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

/** Phones are designed at 360 x 690; wider screens get a design 1.5 times narrower than the screen. */
export function platformSize(): DesignSize {
  const { width, height } = screenSize;
  return width < 500 ? { width: 360, height: 690 } : { width: width / 1.5, height };
}

export class SizeConfig {
  readonly designSize: DesignSize = platformSize();
  readonly screenWidth: number = screenSize.width;
  readonly screenHeight: number = screenSize.height;

  scaleWidth(): number {
    return this.screenWidth / this.designSize.width;
  }

  scaleHeight(): number {
    return this.screenHeight / this.designSize.height;
  }

  scaleText(): number {
    return Math.min(this.scaleWidth(), this.scaleHeight());
  }

  setWidth(n: number): number {
    return n * this.scaleWidth();
  }

  setHeight(n: number): number {
    return n * this.scaleHeight();
  }

  setSp(n: number): number {
    return n * this.scaleText();
  }
}

/** Width-scaled value of a design size. */
export function w(n: number): number {
  return new SizeConfig().setWidth(n);
}

/** Height-scaled value of a design size. */
export function h(n: number): number {
  return new SizeConfig().setHeight(n);
}

/** Text-scaled value of a design size. */
export function sp(n: number): number {
  return new SizeConfig().setSp(n);
}
