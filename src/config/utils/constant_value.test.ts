/*
 * Covers the shared values: sizes that stay as first computed, the start values, and redrawing on
 * a write. The module's state lives on between these tests, so their order matters: the start
 * values are read before anything writes to appState.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTest } from '../../platform/screenSize';
import { appState, constant_value, setAppState } from './constant_value';
import { settings } from './settings';

afterEach(() => setScreenSizeForTest(null));

describe('shared values', () => {
  it('fixes each size at its first use', () => {
    setScreenSizeForTest(400, 800);
    const bottom = constant_value.BOTTOM_HEIGHT;
    // 55 on a 400-wide screen gives about 61.1. A fresh computation at 300 would give about 45.8,
    // so the second read proves the first was kept.
    expect(bottom).toBeCloseTo((55 * 400) / 360);
    setScreenSizeForTest(300, 600);
    expect(constant_value.BOTTOM_HEIGHT).toBe(bottom);
  });

  it('starts with texts of whole numbers and the other start values', () => {
    expect({ ...appState }).toEqual({
      skipLoginInfo: '0',
      loginRedirectType: 0,
      wishlistItemIndex: 0,
      whatsappNumber: '',
      shopMinPrice: '0',
      shopMaxPrice: '0',
      accountDeleteUrl: '',
      currencyPrefix: '₹ ',
      appId: settings.appId,
    });
    expect(constant_value.arrItemCartList.length).toBe(0);
    expect(constant_value.selectedMenuIndex.get()).toBe('');
  });

  it('a view reading a shared value redraws when it is written', () => {
    const seen: string[] = [];
    // autorun runs once straight away, which records the empty text before any write.
    const stop = autorun(() => seen.push(appState.whatsappNumber));
    setAppState({ whatsappNumber: '9876543210' });
    stop();
    // Comes after stop, so it is not recorded; it also puts the start value back.
    setAppState({ whatsappNumber: '' });
    expect(seen).toEqual(['', '9876543210']);
  });
});
