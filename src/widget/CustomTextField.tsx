// Text field builders. A field edits the text of a TextEditingController that
// its screen or controller owns, so the controller reads what was typed
// without the view handing it over.
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { w } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { hexToCss } from '../config/utils/HexColor';
import { lightTextStyle400, regularTextStyle } from '../config/utils/styles';
import './chrome.css';

/** The text of one field, observable. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Turns the text after an edit into the text the field keeps. */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  /** Keeps only the digits. */
  digitsOnly: ((next) => next.replace(/\D/g, '')) as InputFormatter,
  /** Refuses an edit that makes the text longer than `max` characters. */
  lengthLimit:
    (max: number): InputFormatter =>
    (next, previous) =>
      [...next].length <= max ? next : previous,
  /** Keeps an unsigned decimal number: digits with at most one point. */
  decimal: ((next, previous) => (/^\d*\.?\d*$/.test(next) ? next : previous)) as InputFormatter,
};

function applyFormatters(formatters: readonly InputFormatter[], next: string, previous: string): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

/** The outline drawn around a field. */
export interface FieldBorder {
  color: string;
  width?: number;
  radius?: number;
}

type KeyboardType = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

export interface BackgroundColorTextFieldOptions {
  fillColor: string;
  controller: TextEditingController;
  hint: string;
  hintStyle?: CSSProperties;
  border?: FieldBorder;
  readOnly?: boolean;
  /** Corner radius of the box, plain pixels. */
  radius: number;
  keyboardType?: KeyboardType;
  enableInteractiveSelection?: boolean;
  height?: number;
  inputFormatter?: readonly InputFormatter[];
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  suffix?: ReactNode;
  textStyle?: CSSProperties;
  /** Name for assistive technology; the hint by default. */
  label?: string;
  testId?: string;
  onSubmit?: (text: string) => void;
}

// A placeholder can only be styled from a style sheet: the hint style travels
// in custom properties that the field's rule reads.
function hintVars(style: CSSProperties | undefined): CSSProperties {
  if (!style) return {};
  const size = style.fontSize;
  return {
    '--hint-color': style.color,
    '--hint-size': typeof size === 'number' ? `${size}px` : size,
    '--hint-family': style.fontFamily,
    '--hint-weight': style.fontWeight,
  } as CSSProperties;
}

const BackgroundColorTextField = observer(function BackgroundColorTextField(
  o: BackgroundColorTextFieldOptions,
) {
  const height = o.height ?? w(50);
  const formatters = o.inputFormatter ?? [];
  const border = o.border ? `${o.border.width ?? 1}px solid ${o.border.color}` : 'none';
  return (
    <div
      style={{
        height,
        borderRadius: o.radius,
        overflow: 'hidden',
        background: o.fillColor,
        border,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <input
        className="field-hint"
        value={o.controller.text}
        placeholder={o.hint}
        aria-label={o.label ?? o.hint}
        data-testid={o.testId}
        readOnly={o.readOnly}
        inputMode={o.keyboardType}
        onClick={o.onTap}
        onChange={(e) => o.controller.setText(applyFormatters(formatters, e.target.value, o.controller.text))}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && o.onSubmit) o.onSubmit(o.controller.text);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 0,
          outline: 'none',
          background: 'transparent',
          padding: o.padding ?? w(10),
          color: AppColor.BLACK,
          userSelect: o.enableInteractiveSelection ? 'text' : 'none',
          ...o.textStyle,
          ...hintVars(o.hintStyle),
        }}
      />
      {o.suffix !== undefined && (
        <span
          style={{
            width: w(35),
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {o.suffix}
        </span>
      )}
    </div>
  );
});

function backgroundColorTextField(options: BackgroundColorTextFieldOptions): ReactNode {
  return <BackgroundColorTextField {...options} />;
}

export interface OutlineTextFieldOptions {
  controller: TextEditingController;
  inputFormatter: readonly InputFormatter[];
  /** Corner radius, plain pixels. */
  radius: number;
  suffix?: ReactNode;
  testId?: string;
  onSubmit?: (text: string) => void;
}

const pinHint = lightTextStyle400(13, { txtColor: AppColor.TEXT_SECONDARY });

// The pin-code field.
const OutlineTextField = observer(function OutlineTextField(o: OutlineTextFieldOptions) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: AppColor.WHITE,
        border: `1px solid ${AppColor.BORDER_LIGHT}`,
        borderRadius: o.radius,
      }}
    >
      <input
        className="field-hint"
        value={o.controller.text}
        placeholder="Enter Your City Pin Code"
        aria-label="Enter Your City Pin Code"
        data-testid={o.testId}
        inputMode="decimal"
        enterKeyHint="done"
        onChange={(e) =>
          o.controller.setText(applyFormatters(o.inputFormatter, e.target.value, o.controller.text))
        }
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            (e.target as HTMLInputElement).blur();
            o.onSubmit?.(o.controller.text);
          }
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          padding: `${w(13)}px ${w(10)}px`,
          color: AppColor.BLACK,
          caretColor: AppColor.BLACK,
          ...hintVars(pinHint),
        }}
      />
      {o.suffix !== undefined && (
        <span
          style={{
            width: w(30),
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {o.suffix}
        </span>
      )}
    </div>
  );
});

function OutlineTextFieldBuilder(options: OutlineTextFieldOptions): ReactNode {
  return <OutlineTextField {...options} />;
}

/** A keyboard toolbar over a field; only the iOS platform shows one, so here it is a description. */
export interface KeyboardToolbarConfig {
  platform: 'ios';
  barColor: string;
  doneLabel: string;
  doneStyle: CSSProperties;
  focus: { blur(): void } | null;
}

function textFieldConfig(focus: { blur(): void } | null): KeyboardToolbarConfig {
  return {
    platform: 'ios',
    barColor: hexToCss('D0D3D9'),
    doneLabel: 'done',
    doneStyle: regularTextStyle('Segoe UI', 16),
    focus,
  };
}

export const CustomTextField = {
  backgroundColorTextField,
  OutlineTextField: OutlineTextFieldBuilder,
  textFieldConfig,
};
