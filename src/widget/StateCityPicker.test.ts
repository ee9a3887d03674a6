/*
 * Runs StateCityPicker against a scripted shop and checks what it sends, chooses and shows. Each
 * test scripts replies per action, drives the picker through its load and choose methods, then
 * compares the sent requests with the field texts and chosen ids. The cases cover first-entry
 * choice, empty lists, unusable replies, the loader and choice by name. Where an action has an
 * array of replies, they are used up in request order, so the order of calls in a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  deferred,
  settle,
  startScriptedShop,
  type ScriptedShop,
} from '../controller/CategoryDetail/scriptedShop';
import { StateDateModal } from '../modal/commonModal/StateDateModal';
import { navigator } from '../platform/navigator';
import { isLoaderHidden } from './Loader';
import { StateCityPicker } from './StateCityPicker';

let shop: ScriptedShop;

// The tests compare complete request lists, so each one starts its own shop; requests left over
// from an earlier test would break those comparisons.
beforeEach(async () => {
  shop = await startScriptedShop();
});

/**
 * The first entry matters most: '27' is the state id that the following city request must carry
 * under the 'first' rule.
 */
const STATES = { status: 1, message: 'Success', statedata: [s('27', 'Maharashtra'), s('29', 'Karnataka')] };
const PUNE = { status: 1, message: 'Success', citydata: [s('1', 'Pune'), s('2', 'Mumbai')] };
const MYSURU = { status: 1, message: 'Success', citydata: [s('5', 'Mysuru')] };

/**
 * A function declaration is hoisted, which lets the reply constants above call it while the module
 * loads.
 */
function s(id: string, name: string) {
  return { id, name };
}

/**
 * Field text and chosen id are read separately because the picker stores them separately and they
 * can disagree, as with an entry that has an id but no name.
 */
function shown(picker: StateCityPicker) {
  return {
    state: picker.stateController.text,
    stateId: picker.selectedState.id,
    city: picker.cityController.text,
    cityId: picker.selectedCity.id,
  };
}

describe('the first entries are chosen', () => {
  it("asks for the states, then the first state's cities, with the guest headers", async () => {
    shop.script({ liststate: STATES, listcity: PUNE });
    const picker = new StateCityPicker();
    await picker.load();
    // The whole list is compared, so an extra request or a reversed order fails too. The '27'
    // shows that the state was chosen before the cities were asked for.
    expect(shop.sent()).toEqual([{ action: 'liststate' }, { action: 'listcity', stateid: '27' }]);
    expect(shop.http.requests[0]!.url).toMatch(/\/api\/v1\.1\/registeration\.php$/);
    // Only the header names and their order are checked, not the values.
    expect(shop.http.requests[0]!.headers.map(([name]) => name)).toEqual([
      'key',
      'iss',
      'unqkey',
      'uid',
      'platform',
      'appid',
      'user-agent',
    ]);
    expect(shown(picker)).toEqual({ state: 'Maharashtra', stateId: '27', city: 'Pune', cityId: '1' });
    expect(isLoaderHidden()).toBe(true);
  });

  it('a state picked in the sheet asks for its cities and shows the first of them', async () => {
    // PUNE answers the city request made by load, MYSURU the one that follows the pick.
    shop.script({ liststate: STATES, listcity: [PUNE, MYSURU] });
    const picker = new StateCityPicker();
    await picker.load();
    picker.openStateSheet();
    expect(navigator.top?.spec.name).toBe('StateSheet');
    picker.chooseState(picker.stateList[1]!);
    // Nothing else changes until the cities arrive.
    expect(shown(picker)).toEqual({ state: 'Karnataka', stateId: '29', city: 'Pune', cityId: '1' });
    // chooseState returns nothing, but it stores the new city request in cityListFuture before it
    // returns, so awaiting the field here waits for the Karnataka cities and not for the earlier
    // list.
    await picker.cityListFuture;
    expect(shop.sent('listcity').at(-1)).toEqual({ action: 'listcity', stateid: '29' });
    expect(shown(picker)).toEqual({ state: 'Karnataka', stateId: '29', city: 'Mysuru', cityId: '5' });
    // An entry without a name is still a valid choice: its id is kept and the field becomes empty
    // instead of keeping 'Mysuru'.
    picker.chooseCity(new StateDateModal({ id: '9' }));
    expect(shown(picker)).toMatchObject({ city: '', cityId: '9' });
  });

  it('without a city list, a state pick asks for nothing more', async () => {
    shop.script({ liststate: STATES });
    const picker = new StateCityPicker({ withCity: false });
    await picker.load();
    picker.chooseState(picker.stateList[1]!);
    // Gives a wrongly started city request time to show up; checking straight after the pick could
    // miss it.
    await settle();
    expect(shop.sent().map((f) => f.action)).toEqual(['liststate']);
    expect(shown(picker)).toMatchObject({ state: 'Karnataka', stateId: '29' });
  });
});

describe('empty lists choose nothing', () => {
  it.each([
    ['an empty list', { status: 1, statedata: [] }],
    ['no list at all', { status: 1, message: 'Success' }],
  ])('states: %s empties both fields and asks for no cities', async (_, reply) => {
    shop.script({ liststate: reply });
    const picker = new StateCityPicker();
    // Both fields are filled beforehand so that the test proves they are cleared; fields that
    // started empty would pass either way.
    picker.stateController.setText('Goa');
    picker.cityController.setText('Panaji');
    await picker.load();
    // load still goes on to the city step, but the blank choice has no id, so that step returns
    // before sending.
    expect(shop.sent().map((f) => f.action)).toEqual(['liststate']);
    expect(shown(picker)).toEqual({ state: '', stateId: undefined, city: '', cityId: undefined });
  });

  it('cities: a state without cities empties the city field and its choice', async () => {
    // The city list is filled by the first reply and emptied by the second, which shows that old
    // entries do not survive an empty answer.
    shop.script({ liststate: STATES, listcity: [PUNE, { status: 1, citydata: [] }] });
    const picker = new StateCityPicker();
    await picker.load();
    picker.chooseState(picker.stateList[1]!);
    await picker.cityListFuture;
    expect(shown(picker)).toEqual({ state: 'Karnataka', stateId: '29', city: '', cityId: undefined });
    expect(picker.cityList).toEqual([]);
  });

  it('a state without an id asks for no cities', async () => {
    // A city reply is scripted although none should be requested, so a stray request would be
    // answered and then show up in the list of sent actions.
    shop.script({ liststate: { status: 1, statedata: [{ name: 'Nowhere' }] }, listcity: PUNE });
    const picker = new StateCityPicker();
    await picker.load();
    expect(shop.sent().map((f) => f.action)).toEqual(['liststate']);
    expect(shown(picker)).toMatchObject({ state: 'Nowhere', stateId: undefined });
  });
});

describe('a request without a usable reply changes nothing', () => {
  it.each([
    ['a refusal', { status: 0, message: 'Try later' }, ['FailureDialog']],
    ['a refusal without a message', { status: 0 }, []],
    ['no reply', new Error('offline'), []],
    ['an unreadable list', { status: 1, citydata: [{ id: 5, name: 'Mysuru' }] }, []],
  ])('the cities after a state pick: %s keeps the previous city', async (_, reply, dialogs) => {
    shop.script({ liststate: STATES, listcity: [PUNE, reply] });
    const picker = new StateCityPicker();
    await picker.load();
    picker.chooseState(picker.stateList[1]!);
    await picker.cityListFuture;
    // The state changes at the moment of the pick, before the request, while the city changes only
    // with a readable list. That is why Karnataka stands beside Pune here.
    expect(shown(picker)).toEqual({ state: 'Karnataka', stateId: '29', city: 'Pune', cityId: '1' });
    expect(picker.cityList.map((c) => c.name)).toEqual(['Pune', 'Mumbai']);
    // Only the refusal that brings a text opens a dialog; the other three rows expect an empty
    // list.
    expect(shop.dialogs()).toEqual(dialogs);
    expect(isLoaderHidden()).toBe(true);
  });

  it('tells its form when a state list has been taken over, and only then', async () => {
    const seen: string[][] = [];
    const refused = { status: 0, message: 'Try later' };
    // One reply for each of the four calls below: a list, a refusal, a failed request and an empty
    // list. Only the first and the last count as taken over.
    shop.script({ liststate: [STATES, refused, new Error('offline'), { status: 1, statedata: [] }] });
    const picker = new StateCityPicker({
      withCity: false,
      // Records the chosen id at the moment of the callback. Were the callback to run before the
      // choice, the first record would read 'Maharashtra undefined'.
      onStateList: (states) => seen.push(states.map((s) => `${s.name} ${picker.selectedState.id}`)),
    });
    // Awaiting each call keeps the replies matched to their turn.
    for (let i = 0; i < 4; i++) await picker.callGetStateListAPI();
    // The choice is made before the form hears of the list.
    expect(seen).toEqual([['Maharashtra 27', 'Karnataka 27'], []]);
  });

  it('the loader shows while a list is asked for and leaves with the reply', async () => {
    const reply = deferred<unknown>();
    shop.script({ liststate: reply.promise });
    const picker = new StateCityPicker({ withCity: false });
    // Not awaited yet: the reply is still held back, so waiting here would never end.
    const loading = picker.load();
    await settle();
    expect(isLoaderHidden()).toBe(false);
    reply.resolve(STATES);
    await loading;
    expect(isLoaderHidden()).toBe(true);
  });
});

describe('choosing by the names in the fields', () => {
  it('chooses the named state and city, the last of equal names, and nothing when none matches', async () => {
    // Two states share the name Goa. The filter keeps ids '1' and '2' and the last one wins, so
    // the cities are requested for '2'.
    const twice = { status: 1, statedata: [s('1', 'Goa'), s('2', 'Goa'), s('3', 'Kerala')] };
    shop.script({
      liststate: twice,
      listcity: { status: 1, citydata: [s('8', 'Margao'), s('9', 'Panaji')] },
    });
    const picker = new StateCityPicker({ preselect: 'byName' });
    // The names must be in the fields before load, because the rule compares each arriving list
    // with the field's text at that moment.
    picker.stateController.setText('Goa');
    picker.cityController.setText('Panaji');
    await picker.load();
    expect(shop.sent('listcity')).toEqual([{ action: 'listcity', stateid: '2' }]);
    expect(shown(picker)).toEqual({ state: 'Goa', stateId: '2', city: 'Panaji', cityId: '9' });

    const other = new StateCityPicker({ preselect: 'byName' });
    other.stateController.setText('Sikkim');
    shop.script({ liststate: twice });
    await other.load();
    // No state chosen: the field keeps its name and no cities are asked for.
    expect(shown(other)).toEqual({ state: 'Sikkim', stateId: undefined, city: '', cityId: undefined });
    // The count includes both pickers, so the single city request is the first picker's and the
    // second sent none.
    expect(shop.sent('listcity')).toHaveLength(1);
  });

  it('after a pick in a sheet, later lists choose their first entry', async () => {
    shop.script({ liststate: STATES, listcity: [PUNE, MYSURU] });
    const picker = new StateCityPicker({ preselect: 'byName' });
    picker.stateController.setText('Maharashtra');
    picker.cityController.setText('Mumbai');
    await picker.load();
    // Mumbai is the second entry, so id '2' proves the match by name; the first-entry rule would
    // have given Pune.
    expect(shown(picker)).toMatchObject({ city: 'Mumbai', cityId: '2' });
    picker.chooseState(picker.stateList[1]!);
    await picker.cityListFuture;
    // The pick itself switches the rule. Under 'byName' the field would still say 'Mumbai',
    // nothing in the new list would match, and the old city would stay chosen.
    expect(picker.preselect).toBe('first');
    expect(shown(picker)).toMatchObject({ city: 'Mysuru', cityId: '5' });
  });
});
