// The notifications list: the shop's messages to the user, page by page,
// every opening starting again at page 1. A tapped message opens the screen
// of its click flag by the push redirect's own table; here the flag is
// compared as text, and a flag without a screen of its own opens nothing.
import { makeObservable, observable, runInAction } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import {
  clickRoute,
  openClickRoute,
  readClickFlag,
  type ClickRoute,
} from '../../config/helper/NotificationHandler';
import { Paging, type PageTicket } from '../../config/helper/paging';
import { ShowToastMsg } from '../../config/utils/Function';
import { NotificationModel } from '../../modal/NotificationModel/NotificationModel';
import { debugLog } from '../../platform/log';
import { Controller, Get } from '../../platform/registry';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { BottomNavigationBarController } from '../BottomNavigationBar/BottomNavigationBarController';
import { replyMessage } from '../Cart/replyMessage';
import { CategoryDetailController } from '../CategoryDetail/CategoryDetailController';

/**
 * Where a tapped message leads. Only a flag written exactly as one of the
 * table's numbers counts ("1", never " 1" or "01"), and the push redirect's
 * fallback to this very list does not apply.
 */
export function notificationRoute(entry: NotificationModel): ClickRoute {
  const flag = entry.clickflag;
  if (flag === undefined) return { kind: 'none' };
  const number = readClickFlag(flag);
  if (number === null || String(number) !== flag) return { kind: 'none' };
  const route = clickRoute({ clickflag: flag, orderid: entry.orderid, itemid: entry.itemid });
  return route.kind === 'notifications' ? { kind: 'none' } : route;
}

export class NotificationController extends Controller {
  readonly notificationList = observable.array<NotificationModel>([], { deep: false });
  isLoaded = false;
  // This list's "another page" flag may come as the text "1".
  readonly paging = new Paging({ textCounts: true });
  readonly bottomBarController: BottomNavigationBarController = Get.put(BottomNavigationBarController);
  readonly categoryDetailController: CategoryDetailController = Get.put(CategoryDetailController);

  constructor() {
    super();
    makeObservable(this, { isLoaded: observable });
  }

  get nextpage(): number {
    return this.paging.nextpage;
  }

  get loadmore(): number {
    return this.paging.loadmore;
  }

  /** A screen opens: page 1 again, which replaces the list when it arrives. */
  open(): void {
    const ticket = this.paging.restart();
    void this.callGetNotificationListAPI(ticket).then((result) => {
      if (result !== null) runInAction(() => (this.isLoaded = true));
    });
  }

  /** At the end of the list with another page announced: that page, once. */
  scrollUpdate(): void {
    if (this.paging.advance()) void this.callGetNotificationListAPI(this.paging.start());
  }

  /** Asks for the ticket's page and merges it; null when there was no usable reply. */
  async callGetNotificationListAPI(ticket: PageTicket): Promise<NotificationModel[] | null> {
    AppLoader();
    const reply = await new ApiResponse(
      { action: 'listnotification', nextpage: ticket.page },
      'notification.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    if (reply === null) return null;
    if (!isSuccess(reply)) {
      const message = replyMessage(reply);
      debugLog('listnotification', 'refused', message);
      if (message !== '') ShowToastMsg(message);
      return [...this.notificationList];
    }
    const merged = this.paging.mergeReply(
      ticket,
      this.notificationList,
      reply,
      'notificationdata',
      NotificationModel.fromJson,
    );
    if (merged === null) {
      debugLog('listnotification', 'unreadable reply');
      return null;
    }
    if (!merged) debugLog('listnotification', 'superseded reply dropped', { page: ticket.page });
    return [...this.notificationList];
  }

  /** A tap on a message: the screen its click flag names, if any. */
  screenRedirection(entry: NotificationModel): void {
    const route = notificationRoute(entry);
    debugLog('notification', `tap leads to ${route.kind}`);
    openClickRoute(route);
  }
}
