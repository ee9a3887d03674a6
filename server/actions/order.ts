import { sampleOrders } from '../samples.ts';
import type { ActionFile } from '../types.ts';

export const order: ActionFile = {
  listorder({ form, base }) {
    const first = (Number.parseInt(form.get('nextpage'), 10) || 1) === 1;
    return { status: 1, message: 'Success', loadmore: 0, orderdata: first ? sampleOrders(base) : [] };
  },
};
