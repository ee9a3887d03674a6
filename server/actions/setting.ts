import { randomBytes } from 'node:crypto';
import { PROJECT_SETTINGS } from '../catalogue.ts';
import type { ActionFile } from '../types.ts';

export const setting: ActionFile = {
  listprojectsetting({ base }) {
    return {
      status: 1,
      message: 'Success',
      ...PROJECT_SETTINGS,
      offerbannerimage: `${base}/media/banner/festive-sale.svg`,
    };
  },

  createusersessiondata() {
    return {
      status: 1,
      message: 'Success',
      usersessionid: `S-${randomBytes(6).toString('hex')}`,
      whatsappno: PROJECT_SETTINGS.whatsappno,
    };
  },
};
