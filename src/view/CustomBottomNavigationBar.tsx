// The five-tab bar of the main sections. It follows the tab list and the
// selected position of the shared controller.
import { observer } from 'mobx-react-lite';
import { w, sp } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { constant_value } from '../config/utils/constant_value';
import { assetUrl, images } from '../config/utils/images';
import { mediumTextStyle } from '../config/utils/styles';
import { BottomNavigationBarController } from '../controller/BottomNavigationBar/BottomNavigationBarController';
import { useController } from '../platform/EntryContext';
import { TintedIcon } from '../widget/CommonWidget';
import '../widget/chrome.css';

/**
 * The highlight follows the controller's tabIndex alone. A tap only hands the tab's id to
 * selectPage and keeps no state here, so the bar looks the same until the controller changes
 * tabIndex, which this observer then picks up by redrawing.
 */
export const CustomBottomNavigationBar = observer(function CustomBottomNavigationBar() {
  const controller = useController(BottomNavigationBarController);
  const tabs = controller.arrBottomList;
  return (
    <nav
      aria-label="Sections"
      data-testid="bottom-bar"
      style={{
        position: 'relative',
        flex: 'none',
        height: constant_value.BOTTOM_HEIGHT,
        background: AppColor.WHITE,
        boxShadow: `0 10px 14px 4px ${AppColor.DARK_GRAY}`,
        display: 'flex',
        overflow: 'hidden',
      }}
    >
      {tabs.map((tab, position) => {
        // Selection is decided by position in arrBottomList, not by id, so reordering the list
        // moves the highlight to another tab unless tabIndex is changed with it.
        const selected = position === controller.tabIndex;
        // Icon and label share this colour. The selected tab also swaps its image for
        // selectedImage, so both the picture and the tint depend on the same test.
        const colour = selected ? AppColor.COLOR_PRIMARY : AppColor.BOTTOM_UNSELECTED;
        // Tabs share the width equally: five entries give 100 / 5 = 20% each. Content is aligned
        // to the bottom edge, so the unselected branch draws a spacer of the indicator's height,
        // w(5). Without it, icon and label would drop by that amount whenever a tab lost the
        // selection.
        return (
          <button
            key={tab.id ?? position}
            type="button"
            className="tap-feedback"
            data-tab={tab.id ?? ''}
            aria-current={selected ? 'page' : undefined}
            onClick={() => void controller.selectPage(tab.id ?? '')}
            style={{
              width: `${100 / tabs.length}%`,
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            <TintedIcon
              src={assetUrl((selected ? tab.selectedImage : tab.image) ?? '')}
              color={colour}
              width={w(20)}
              height={w(20)}
            />
            <span style={{ height: w(2) }} />
            <span
              className="one-line"
              style={{ ...mediumTextStyle('Segoe UI', sp(10), { txtColor: colour }) }}
            >
              {tab.name}
            </span>
            <span style={{ height: w(5) }} />
            {selected ? (
              <TintedIcon
                src={assetUrl(images.BOTTOM_INDICATOR)}
                color={AppColor.COLOR_PRIMARY}
                width={w(40)}
                height={w(5)}
                stretch
              />
            ) : (
              <span style={{ height: w(5) }} />
            )}
          </button>
        );
      })}
    </nav>
  );
});
