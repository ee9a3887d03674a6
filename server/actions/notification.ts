import { sampleNotifications } from '../samples.ts';
import type { ActionFile } from '../types.ts';

export const notification: ActionFile = {
  listnotification({ form, base }) {
    const first = (Number.parseInt(form.get('nextpage'), 10) || 1) === 1;
    return {
      status: 1,
      message: 'Success',
      loadmore: 0,
      notificationdata: first ? sampleNotifications(base) : [],
    };
  },
};
