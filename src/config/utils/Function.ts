// Small shared helpers for every screen.
import { sp } from '../helper/SizeConfig';
import { toast } from '../../platform/toast';

/** Shows a short toast with the message; returns at once. */
export function ShowToastMsg(message: string): void {
  toast().show(message, sp(16));
}
