/*
 * Drives the connectivity watch and the install referrer reader through fakes set in place of the
 * network, toast and referrer services. The watch tests start from a stack holding one plain
 * screen, so further entries are dialogs opened during the test. A fake network has to be set
 * before getConnectivity runs, because the watch subscribes to whatever network() returns at that
 * moment. The referrer tests check the parser by itself first, then the read that copies its
 * result into module-level values, which outlive a test and are blanked before each read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StackHost } from '../../platform/StackHost';
import { navigator } from '../../platform/navigator';
import { fakeNetwork, setNetwork } from '../../platform/network';
import { fakeInstallReferrer, setInstallReferrer } from '../../platform/referrer';
import { screenRoute } from '../../platform/routes';
import { fakeToast, setToast } from '../../platform/toast';
import { FailureDialog } from '../../widget/AlertDialogBox';
import {
  NO_INTERNET_MESSAGE,
  getConnectivity,
  initReferrerDetails,
  parseReferrer,
  referrerValues,
  utm_json,
} from './nointernet';

function Screen() {
  return null;
}

/**
 * The navigator is shared by all tests here, so a dialog left open by one would show up in the
 * names the next one compares.
 */
function emptyStack(): void {
  while (navigator.top) navigator.pop();
}

const names = () => navigator.entries.map((e) => e.spec.name);

describe('connectivity watch', () => {
  let toast: ReturnType<typeof fakeToast>;
  beforeEach(() => {
    emptyStack();
    navigator.push(screenRoute(Screen, {}));
    toast = fakeToast();
    setToast(toast);
  });
  afterEach(emptyStack);

  it('opens the dialog when the connection goes and closes only that dialog when it returns', () => {
    const net = fakeNetwork('wifi');
    setNetwork(net);
    getConnectivity();
    expect(names()).toEqual(['Screen']);

    const other = FailureDialog('Refused');
    // The watch's dialog lands above the unrelated one. Both are named FailureDialog, so the two
    // entries can be told apart by identity but not by name.
    net.set('none');
    expect(names()).toEqual(['Screen', 'FailureDialog', 'FailureDialog']);
    const noInternet = navigator.top!;
    expect(noInternet).not.toBe(other);

    net.set('mobile');
    expect(navigator.entries.slice()).toEqual([navigator.entries[0], other]);
  });

  it('a change between two connected kinds closes nothing', () => {
    const net = fakeNetwork('wifi');
    setNetwork(net);
    getConnectivity();
    const other = FailureDialog('Kept');
    net.set('mobile');
    // A status other than 'none' takes the closing branch, which removes the entries recorded by
    // showNoInternetDialog. This dialog was opened directly through FailureDialog and is not among
    // them.
    expect(navigator.top).toBe(other);
  });

  it('a start without a connection opens the dialog, and the first connection closes it', () => {
    const net = fakeNetwork('none');
    setNetwork(net);
    getConnectivity();
    // The dialog is already there when getConnectivity returns: the starting status reaches the
    // watch without any change of connection.
    expect(names()).toEqual(['Screen', 'FailureDialog']);
    net.set('wifi');
    expect(names()).toEqual(['Screen']);
  });

  it('"Retry" while still offline shows the toast each time and keeps the dialog; once connected it shows nothing', async () => {
    const net = fakeNetwork('wifi');
    setNetwork(net);
    getConnectivity();
    act(() => net.set('none'));
    const dialog = navigator.top!;
    render(<StackHost />);
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    await Promise.resolve();
    fireEvent.click(retry);
    // The "Retry" handler drops its promise, so there is nothing to await. A zero timeout runs
    // after the pending microtasks, which gives both checks time to show their toast.
    await new Promise((r) => setTimeout(r, 0));
    expect(toast.shown).toEqual([NO_INTERNET_MESSAGE, NO_INTERNET_MESSAGE]);
    expect(navigator.top).toBe(dialog);

    // Connected again, but the watch has not reported it yet.
    const quiet = fakeNetwork('wifi');
    // The watch stays subscribed to the first fake, while retryConnection calls network() anew at
    // each click. The check therefore reaches this network, and the dialog stays because a retry
    // closes nothing.
    setNetwork(quiet);
    fireEvent.click(retry);
    await new Promise((r) => setTimeout(r, 0));
    // Proves that the click led to a check; without it, an unchanged toast count could also mean
    // that nothing ran.
    expect(quiet.checks).toBe(1);
    expect(toast.shown).toHaveLength(2);
    expect(navigator.top).toBe(dialog);
  });
});

describe('install referrer', () => {
  it.each([
    [
      'utm_source=google-play&utm_medium=organic',
      { utm_source: 'google-play', utm_medium: 'organic' },
      { utmSource: 'google-play', utmMedium: 'organic', utmCampaign: '' },
    ],
    [
      'utm_campaign=winter+sale&utm_source=a%26b&gclid',
      { utm_campaign: 'winter sale', utm_source: 'a&b', gclid: '' },
      { utmSource: 'a&b', utmMedium: '', utmCampaign: 'winter sale' },
    ],
    // A repeated parameter keeps its first place and takes the last value.
    ['b=1&a=2&b=3', { b: '3', a: '2' }, { utmSource: '', utmMedium: '', utmCampaign: '' }],
    ['&&utm_id=7&', { utm_id: '7' }, { utmSource: '', utmMedium: '', utmCampaign: '' }],
  ])('%s', (text, params, values) => {
    const parsed = parseReferrer(text);
    // Spreading the map gives ordered pairs, so order is checked along with content; toEqual on
    // two objects would ignore the order of their keys.
    expect([...parsed.utm_json]).toEqual(Object.entries(params));
    expect({
      utmSource: parsed.utmSource,
      utmMedium: parsed.utmMedium,
      utmCampaign: parsed.utmCampaign,
    }).toEqual(values);
  });

  it('keeps numeric-looking parameter names in the referrer order', () => {
    // A plain object would list the integer-like keys first, as 2, 10, z. The Map keeps the order
    // of insertion.
    expect([...parseReferrer('z=1&10=2&2=3').utm_json.keys()]).toEqual(['z', '10', '2']);
  });

  it('a malformed escape fails the read', () => {
    // %E0%A4 is the start of a three-byte UTF-8 sequence without its last byte, so
    // decodeURIComponent throws and parseReferrer lets the error through.
    expect(() => parseReferrer('utm_source=%E0%A4')).toThrow();
  });

  // Empties both exports in place, because the reader changes these same objects and never
  // replaces them.
  function reset(): void {
    utm_json.clear();
    Object.assign(referrerValues, { utmMedium: '', utmSource: '', utmCampaign: '' });
  }

  it('a read referrer fills the values and the map', async () => {
    reset();
    setInstallReferrer(fakeInstallReferrer('utm_source=fb&utm_medium=cpc&utm_campaign=diwali'));
    await initReferrerDetails();
    expect(referrerValues).toEqual({
      utmMedium: 'cpc',
      utmSource: 'fb',
      utmCampaign: 'diwali',
    });
    expect(Object.fromEntries(utm_json)).toEqual({
      utm_source: 'fb',
      utm_medium: 'cpc',
      utm_campaign: 'diwali',
    });
  });

  // No referrer at all gives no parameter, not a parameter named "null".
  it.each([
    ['no referrer', null],
    ['an empty referrer', ''],
    ['a failing referrer service', new Error('service missing')],
    ['an unreadable referrer', 'utm_source=%zz'],
  ])('%s changes nothing', async (_name, answer) => {
    reset();
    setInstallReferrer(fakeInstallReferrer(answer));
    // Resolves in the failing rows too: the reader catches the service's error and the parser's,
    // and touches the shared values just after a complete parse.
    await initReferrerDetails();
    expect(referrerValues).toEqual({ utmMedium: '', utmSource: '', utmCampaign: '' });
    expect(utm_json.size).toBe(0);
  });
});
