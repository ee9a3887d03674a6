/*
 * Acknowledges a device without storing it and returns the account deletion address.
 */
import type { ActionFile } from '../types.ts';

export const device: ActionFile = {
  adddevicedata({ base }) {
    return { status: 1, message: 'Device data saved', AccDelURL: `${base}/delete-account` };
  },
};
