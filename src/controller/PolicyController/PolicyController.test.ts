/*
 * Checks the policy menu and the loading of one policy text against a test shop. Menu tests look
 * at the rows and at the parameters a tapped row hands to the navigator; loading tests go through
 * shown(), which opens a type, waits for the reply, makes sure no loader is left and returns the
 * text. The last test closes a page while its request is still running.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { TestShop, field, until } from '../Cart/testShop';
import { PolicyController } from './PolicyController';

let shop: TestShop;
beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

const noLoader = () => navigator.entries.every((e) => e.kind !== 'loader');

async function shown(c: PolicyController, type: number): Promise<string> {
  await c.openDetail(type);
  expect(noLoader()).toBe(true);
  return c.policyDescription;
}

describe('the policies', () => {
  it('lists the six policies in order', () => {
    const c = Get.put(PolicyController);
    expect(c.menuList.map((row) => row.name)).toEqual([
      'Terms & Conditions',
      'Privacy Policy',
      'Cancellation Policy',
      'Refund Policy',
      'Shipping & Handling Policy',
      'Terms Of Service',
    ]);
  });

  it.each([
    ['profile_terms_service_policy', 9, 'Terms of Service Policy'],
    ['profile_refund_return_policy', 4, 'Refund Policy'],
  ])('the row %s opens type %i titled %s', (key, type, title) => {
    Get.put(PolicyController).onMenuTabActionEvent(key);
    // The title comes from the policy's page entry, not from its menu label: type 9 is listed as
    // "Terms Of Service".
    expect(navigator.top!.spec.params).toEqual({ type, title });
  });

  it('a row key without a policy opens nothing', () => {
    Get.put(PolicyController).onMenuTabActionEvent('profile_other');
    expect(navigator.entries).toHaveLength(0);
  });

  it('asks for the policy by its type and keeps the first text of the reply', async () => {
    await shop.reply('listpolicydata', {
      status: 1,
      nextpage: 1,
      loadmore: '0',
      policydata: [{ description: '<p>first</p>' }, { description: '<p>second</p>' }],
    });
    const c = Get.put(PolicyController);
    expect(await shown(c, 9)).toBe('<p>first</p>');
    expect(field((await shop.requests('listpolicydata'))[0], 'type')).toBe('9');
  });

  it.each([
    ['a refusal', { status: 0, message: 'No' }],
    ['no policy list', { status: 1 }],
    ['an empty list', { status: 1, policydata: [] }],
    ['no text in the first entry', { status: 1, policydata: [{ title: 'x' }] }],
  ])('%s shows nothing', async (_, reply) => {
    await shop.reply('listpolicydata', reply);
    expect(await shown(Get.put(PolicyController), 1)).toBe('');
  });

  it('a policy closed before its reply leaves the next one empty until its own reply', async () => {
    const c = Get.put(PolicyController);
    await shop.fault('listpolicydata', 'slow', { delayMs: 300, count: 1 });
    const first = c.openDetail(1);
    // Waits until the shop has the request, so that the single slow fault is used up by type 1 and
    // not by type 3.
    await until(async () => (await shop.requests('listpolicydata')).length === 1);
    c.closeDetail();
    await first;
    // closeDetail raised the generation from 1 to 2, so the reply to generation 1 no longer
    // matches and its text is dropped.
    expect(c.policyDescription).toBe('');
    expect(await shown(c, 3)).toMatch(/Cancellation Policy/);
  });
});
