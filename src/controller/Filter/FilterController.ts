// The filters screen's state: the eight menus, the options of each as the
// shop lists them, the menu on show and its working selection. One instance
// is shared by the home page, the listing and the filters screen, so the
// option lists outlive a visit of the filters screen.
import { observable, runInAction } from 'mobx';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import type { Typedata } from '../../modal/commonModal/Typedata';
import { Controller } from '../../platform/registry';

export class FilterController extends Controller {
  readonly arrFilterMenuList = observable.array<CommonModal>([], { deep: false });
  readonly selectedFilterMenuId = observable.box('');
  readonly selectedFilterIndex = observable.box(0);
  previousFilterIndex = 0;
  arrSelectedIds = observable.array<string>([], { deep: false });

  readonly arrSubCategoryList = observable.array<CommonModal>([], { deep: false });
  readonly arrPatternList = observable.array<CommonModal>([], { deep: false });
  readonly arrFabricList = observable.array<CommonModal>([], { deep: false });
  readonly arrOccasionList = observable.array<CommonModal>([], { deep: false });
  readonly arrColorList = observable.array<CommonModal>([], { deep: false });
  readonly arrDiscountList = observable.array<CommonModal>([], { deep: false });
  readonly arrTypeList = observable.array<Typedata>([], { deep: false });

  getFilterMenuList(): void {
    const names = ['Price', 'Product Category', 'Pattern', 'Fabric', 'Occasion', 'Color', 'Discount', 'Type'];
    runInAction(() =>
      this.arrFilterMenuList.replace(names.map((name, i) => new CommonModal({ id: String(i + 1), name }))),
    );
  }
}
