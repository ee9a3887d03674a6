/*
 * Pins down how the three checkout records read a decoded reply: which values are accepted, which
 * become absent fields and which raise RecordReadError. The payment method is also written back,
 * since it alone of the three has a toJson. The payment reply has the most cases, because it mixes
 * texts with whole and real numbers and comes with a key that must not survive the read.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../read';
import { AddressModal } from './AddressModal';
import { PaymentInfoModal } from './PaymentInfoModal';
import { PaymentMethodModal } from './PaymentMethodModal';

describe('AddressModal', () => {
  it('reads the address; absent or null keys are absent fields', () => {
    // cityname is null and reads as absent. extra is ignored even though it is a number, because
    // fromJson asks only for the keys it knows.
    const a = AddressModal.fromJson({
      id: '1',
      fullname: 'Asha Verma',
      pincode: '110001',
      cityname: null,
      extra: 5,
    });
    expect(a).toMatchObject({ id: '1', fullname: 'Asha Verma', pincode: '110001' });
    expect(a.cityname).toBeUndefined();
    // Without "isdefault" the address is not the default one.
    expect(a.isdefault).toBeUndefined();
    expect(new AddressModal().id).toBeUndefined();
  });

  it('a field of another type fails the read', () => {
    expect(() => AddressModal.fromJson({ id: 1 })).toThrow(RecordReadError);
  });
});

describe('PaymentMethodModal', () => {
  it('reads the ten texts and writes them back in their order', () => {
    // strenablecodoption stands first here but last in the expected keys, which shows that the
    // output order comes from toJson and not from the input.
    const json = {
      strenablecodoption: '',
      id: '1',
      name: 'Cash On Delivery',
      iscod: '1',
      strdeliveryday: 'Delivery in 5-7 days',
      strdeliveryday1: '5-7 days',
      codordercharge: '30',
      onlineordreversecharge: null,
      strcodcharge: '+₹30',
      isenableoption: '1',
    };
    const m = PaymentMethodModal.fromJson(json);
    expect(m.onlineordreversecharge).toBeUndefined();
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'name',
      'iscod',
      'strdeliveryday',
      'strdeliveryday1',
      'codordercharge',
      'onlineordreversecharge',
      'strcodcharge',
      'isenableoption',
      'strenablecodoption',
    ]);
    // toEqual ignores key order, so it cannot replace the check above. The null charge became
    // undefined on reading and comes out as null again.
    expect(m.toJson()).toEqual({ ...json, onlineordreversecharge: null });
  });

  it('a charge sent as a number fails the read', () => {
    expect(() => PaymentMethodModal.fromJson({ id: '1', codordercharge: 30 })).toThrow(RecordReadError);
  });
});

describe('PaymentInfoModal', () => {
  // A complete online reply. The failing cases below override one key each, so the error can only
  // come from that key.
  const online = {
    status: 1,
    message: 'Proceed to payment',
    isonlinepayment: 1,
    transactionid: 'T100',
    totalamt: 1499,
    total_amt: '1499.00',
    currency: 'INR',
    rsakey: 'MIIB',
    merchantid: 'M1',
    accesscode: 'AC1',
    loadmore: 0,
    datasize: 0,
    showentries: 0,
    nextpage: null,
    workingkey: 'WK-SECRET-123',
  };

  it('reads an order reply; a whole totalamt reads as a real number', () => {
    const info = PaymentInfoModal.fromJson(online);
    expect(info).toMatchObject({ status: 1, isonlinepayment: 1, transactionid: 'T100', rsakey: 'MIIB' });
    expect(info.totalamt).toBe(1499.0);
    // A fraction is kept here, whereas isonlinepayment refuses 1.5 below because it is read as a
    // whole number.
    expect(PaymentInfoModal.fromJson({ totalamt: 1499.5 }).totalamt).toBe(1499.5);
    expect(info.nextpage).toBeUndefined();
  });

  it('never keeps the gateway working key', () => {
    const info = PaymentInfoModal.fromJson(online);
    expect(info).not.toHaveProperty('workingkey');
    // Searching the serialised text also catches the value if it were stored under another field
    // name.
    expect(JSON.stringify(info)).not.toContain('WK-SECRET-123');
  });

  it.each([
    ['totalamt as a text', { totalamt: '1499' }],
    ['status as a text', { status: '1' }],
    ['isonlinepayment as a decimal', { isonlinepayment: 1.5 }],
    ['rsakey as a number', { rsakey: 5 }],
  ])('%s cannot be read', (_name, patch) => {
    expect(() => PaymentInfoModal.fromJson({ ...online, ...patch })).toThrow(RecordReadError);
  });
});
