// The policy menu and the policy on screen. The menu screen and the detail
// page share one controller; the detail page asks for its policy by type
// number and shows the first text of the reply. A reply that arrives after
// its page was closed, or after another policy was asked for, is dropped.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { images } from '../../config/utils/images';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { PolicyModel } from '../../modal/PolicyModal/PolicyModel';
import { tryRead } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Controller } from '../../platform/registry';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';

interface PolicyPage {
  id: string;
  name: string;
  image: string;
  /** The type number of the request: 1 to 5, then 9. */
  type: number;
  /** The detail page's title; the last one differs from its menu label. */
  title: string;
}

export const POLICY_PAGES: readonly PolicyPage[] = [
  {
    id: 'profile_terms_conditions',
    name: 'Terms & Conditions',
    image: images.ICON_TERMS_CONDITIONS,
    type: 1,
    title: 'Terms & Conditions',
  },
  {
    id: 'profile_privacy_policy',
    name: 'Privacy Policy',
    image: images.ICON_PRIVACY_POLICY,
    type: 2,
    title: 'Privacy Policy',
  },
  {
    id: 'profile_cancellation_policy',
    name: 'Cancellation Policy',
    image: images.ICON_CANCELLATION_POLICY,
    type: 3,
    title: 'Cancellation Policy',
  },
  {
    id: 'profile_refund_return_policy',
    name: 'Refund Policy',
    image: images.ICON_REFUND_RETURN_POLICY,
    type: 4,
    title: 'Refund Policy',
  },
  {
    id: 'profile_shipping_handling_policy',
    name: 'Shipping & Handling Policy',
    image: images.ICON_SHIPPING_HANDLING_POLICY,
    type: 5,
    title: 'Shipping & Handling Policy',
  },
  {
    id: 'profile_terms_service_policy',
    name: 'Terms Of Service',
    image: images.ICON_TEAMS_SERVICE_POLICY,
    type: 9,
    title: 'Terms of Service Policy',
  },
];

export class PolicyController extends Controller {
  policyType = 0;
  /** The HTML of the open policy; "" until its reply arrives. */
  policyDescription = '';
  readonly menuList = observable.array<CommonModal>([], { deep: false });
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, {
      policyType: observable,
      policyDescription: observable,
      createMenuList: action,
    });
  }

  override onInit(): void {
    this.createMenuList();
  }

  createMenuList(): void {
    this.menuList.push(
      ...POLICY_PAGES.map(
        ({ id, name, image }) => new CommonModal({ id, name, image, selectedImage: image }),
      ),
    );
  }

  goToPolicyDetailsScreen(type: number, title: string): void {
    navigator.to('PolicyDetailScreen', { type, title });
  }

  /** A menu row's key: its policy's page; another key does nothing. */
  onMenuTabActionEvent(key: string): void {
    const page = POLICY_PAGES.find((p) => p.id === key);
    if (page) this.goToPolicyDetailsScreen(page.type, page.title);
  }

  /** A detail page has had its first frame: its policy is asked for. */
  openDetail(type: number): Promise<void> {
    runInAction(() => (this.policyType = type));
    return this.callApiPolicyDetail();
  }

  /** A detail page closes: the next one starts empty, and a late reply shows nowhere. */
  closeDetail(): void {
    this.generation += 1;
    runInAction(() => (this.policyDescription = ''));
  }

  async callApiPolicyDetail(): Promise<void> {
    const generation = ++this.generation;
    AppLoader();
    const reply = await new ApiResponse(
      { action: 'listpolicydata', type: this.policyType },
      'home.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    if (generation !== this.generation) {
      debugLog('listpolicydata', 'late reply dropped');
      return;
    }
    if (reply === null || !isSuccess(reply)) return;
    const description = tryRead(() => PolicyModel.fromJson(reply))?.firstDescription;
    if (description === undefined) {
      debugLog('listpolicydata', 'no policy text in the reply');
      return;
    }
    runInAction(() => (this.policyDescription = description));
  }
}
