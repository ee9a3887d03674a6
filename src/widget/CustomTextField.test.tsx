/*
 * Pins the default and overridden sizes of the filled text field, the path of typed text through
 * the formatters into the controller, and the prompts of the pin-code field. Cases look at both
 * the controller and the DOM input, since the two have to agree.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setScreenSizeForTest } from '../platform/screenSize';
import { CustomTextField, InputFormatters, TextEditingController } from './CustomTextField';

// A fixed screen size keeps the pixel values expected below independent of the test environment.
beforeAll(() => setScreenSizeForTest(360, 690));
afterAll(() => setScreenSizeForTest(null));

/**
 * The options are spread last, so a case can override a default. Keep testId as it is, because the
 * lookup at the end expects "field".
 */
function field(options: Partial<Parameters<typeof CustomTextField.backgroundColorTextField>[0]> = {}) {
  const controller = options.controller ?? new TextEditingController();
  render(
    <>
      {CustomTextField.backgroundColorTextField({
        fillColor: '#fff',
        controller,
        hint: 'Name',
        radius: 5,
        testId: 'field',
        ...options,
      })}
    </>,
  );
  return { controller, input: screen.getByTestId('field') as HTMLInputElement };
}

describe('the filled text field', () => {
  it('is 50 high with 10 of padding unless told otherwise', () => {
    const { input } = field();
    // The height sits on the wrapper around the input, the padding on the input itself.
    expect(input.parentElement!.style.height).toBe('50px');
    expect(input.style.padding).toBe('10px');
  });

  it('takes a given height and padding instead of the defaults', () => {
    const { input } = field({ height: 40, padding: '2px 4px' });
    expect(input.parentElement!.style.height).toBe('40px');
    expect(input.style.padding).toBe('2px 4px');
  });

  it('writes what is typed into its controller through the formatters', async () => {
    const user = userEvent.setup();
    const { controller, input } = field({
      inputFormatter: [InputFormatters.digitsOnly, InputFormatters.lengthLimit(6)],
    });
    await user.type(input, '38a00 0155');
    // Dropping the letter and the space leaves 38000155, and the limit of six keeps 380001.
    expect(controller.text).toBe('380001');
    expect(input.value).toBe('380001');
  });
});

describe('the pin-code field', () => {
  it('asks for the pin code with a decimal keyboard and a done key', () => {
    const controller = new TextEditingController('12');
    render(
      <>{CustomTextField.OutlineTextField({ controller, inputFormatter: [], radius: 6, testId: 'pin' })}</>,
    );
    const input = screen.getByPlaceholderText('Enter Your City Pin Code');
    expect(input).toHaveValue('12');
    expect(input).toHaveAttribute('inputmode', 'decimal');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
  });
});
