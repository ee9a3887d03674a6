// A form field under its label, as the contact form and the profile editor
// draw them: a grey label, then the filled box with a thin outline.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { lightTextStyle400, regularTextStyle } from '../../config/utils/styles';
import {
  CustomTextField,
  type BackgroundColorTextFieldOptions,
  type TextEditingController,
} from '../../widget/CustomTextField';

/**
 * Puts a label above one of two inputs and gives both the same fill, outline and text style, so
 * one-line and multi-line fields match. LabelledField passes its options on to the shared text
 * field, while LabelledTextArea draws its own textarea, shows the controller's text and writes
 * each change back to it.
 */
const LABEL_COLOUR = 'rgba(0, 0, 0, 0.4)';
export const FIELD_BORDER = 'rgba(0, 0, 0, 0.3)';
/**
 * The one-line field takes this object whole; the text area picks its colour, size and weight out
 * of it, so those three must stay set.
 */
export const hintStyle = lightTextStyle400(14, { txtColor: 'rgba(0, 0, 0, 0.3)' });
export const fieldTextStyle = regularTextStyle('Segoe UI', 16);

export function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="form-label"
      style={{ ...regularTextStyle('Segoe UI', 14, { txtColor: LABEL_COLOUR }), marginBottom: w(5) }}
    >
      {children}
    </div>
  );
}

/**
 * Radius and hint style are fixed by LabelledField and cannot be passed. The fill colour is
 * removed and added back as optional, since a default exists for it.
 */
export type FieldOptions = Omit<BackgroundColorTextFieldOptions, 'fillColor' | 'radius' | 'hintStyle'> & {
  fillColor?: string;
};

/** A labelled one-line field; `label` names the field too (without its star). */
export function LabelledField({ label, ...options }: { label: string } & FieldOptions) {
  // `options` is spread last, so a caller's fill, border or text style replaces the default. The
  // pattern drops a closing star with the spaces before it: "Email *" names the field "Email", and
  // "Subject" stays as it is.
  return (
    <div style={{ minWidth: 0 }}>
      <FieldLabel>{label}</FieldLabel>
      {CustomTextField.backgroundColorTextField({
        fillColor: 'rgba(0, 0, 0, 0.01)',
        border: { color: FIELD_BORDER, width: 0.5 },
        radius: w(5),
        hintStyle,
        textStyle: fieldTextStyle,
        label: label.replace(/\s*\*$/, ''),
        ...options,
      })}
    </div>
  );
}

/** A box of several lines bound to a text controller. */
export const LabelledTextArea = observer(function LabelledTextArea({
  label,
  hint,
  controller,
  height,
  testId,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  height: number;
  testId?: string;
}) {
  // The textarea is controlled, so the component must be an observer: without a redraw after
  // `setText`, React would put the old text back. Inline styles cannot reach a placeholder, so the
  // hint's look travels in custom properties, and the cast is there because React's style type
  // does not list them. The `height` style overrides `rows`.
  return (
    <div>
      <FieldLabel>{label}</FieldLabel>
      <textarea
        className="field-hint"
        value={controller.text}
        placeholder={hint}
        aria-label={label.replace(/\s*\*$/, '')}
        data-testid={testId}
        rows={5}
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => controller.setText(e.target.value)}
        style={{
          display: 'block',
          width: '100%',
          height,
          boxSizing: 'border-box',
          resize: 'none',
          padding: w(8),
          borderRadius: w(5),
          border: `0.5px solid ${FIELD_BORDER}`,
          background: 'rgba(0, 0, 0, 0.01)',
          outline: 'none',
          ...fieldTextStyle,
          ...({
            '--hint-color': hintStyle.color,
            '--hint-size': `${String(hintStyle.fontSize)}px`,
            '--hint-weight': hintStyle.fontWeight,
          } as object),
        }}
      />
    </div>
  );
});
