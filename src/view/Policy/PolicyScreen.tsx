// The policy menu: the shop's six policies, each opening its page.
import { observer } from 'mobx-react-lite';
import { w } from '../../config/helper/SizeConfig';
import { constant_value } from '../../config/utils/constant_value';
import { PolicyController } from '../../controller/PolicyController/PolicyController';
import { useController } from '../../platform/EntryContext';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { RefreshScroll } from '../HappyCustomer/RefreshScroll';
import { FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';
import { MenuRow } from '../Profile/MenuRow';

/**
 * Draws whatever rows the controller holds and keeps no list of its own. A tap hands the row's key
 * to onMenuTabActionEvent, so where a policy leads is decided there, not here. A pull to refresh
 * runs an empty handler and reloads nothing.
 */
export const PolicyScreen = observer(function PolicyScreen() {
  // Read inside the observer, so a change to an observable menuList redraws the menu. A row
  // without an id gets '' as its React key, so ids must be present and distinct.
  const controller = useController(PolicyController);
  return (
    <ScreenPage data-testid="policy-screen">
      {CustomAppbar.onlyBackButtonWidget('Other Policy')}
      <RefreshScroll onRefresh={() => {}} testId="policy-scroll">
        <nav aria-label="Policies" style={{ padding: `${w(20)}px ${constant_value.padding}px` }}>
          {controller.menuList.map((row) => (
            <MenuRow
              key={row.id ?? ''}
              row={row}
              radius={5}
              onTap={(key) => controller.onMenuTabActionEvent(key)}
            />
          ))}
        </nav>
      </RefreshScroll>
      <FloatingWhatsapp />
    </ScreenPage>
  );
});
