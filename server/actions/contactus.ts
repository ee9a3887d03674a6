// The shop's contact data and the contact form. Sent messages are only
// logged (the request log keeps them); the reply thanks the sender.
import type { ActionFile } from '../types.ts';

export const CONTACT_DATA = {
  address: '14 Weavers Lane, Chandni Chowk, New Delhi 110006',
  contact1: '9876543210',
  contact2: '9123456780',
  email1: 'care@tessaloom.example',
  email2: 'orders@tessaloom.example',
  facebooklink: 'https://facebook.com/tessaloom',
  twitterlink: 'https://twitter.com/tessaloom',
  instagramlink: 'https://instagram.com/tessaloom',
  pinterestlink: 'https://pinterest.com/tessaloom',
};

const REQUIRED = ['name', 'email', 'contact', 'message'];

export const contactus: ActionFile = {
  listcontactdata() {
    return { status: 1, message: 'Success', ...CONTACT_DATA };
  },

  insertcontactusdata({ form }) {
    if (form.get('formevent') !== 'addright') return { status: 0, message: 'Unknown form event' };
    if (REQUIRED.some((name) => form.get(name).trim() === '')) {
      return { status: 0, message: 'Please fill all required details' };
    }
    return { status: 1, message: 'Thank you, we will get back to you soon' };
  },
};
