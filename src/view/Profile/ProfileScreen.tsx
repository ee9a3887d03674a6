// The account tab: for a signed-in user the header with picture, name and
// number, then the menu rows; a guest sees only the rows that need no
// account. The back key gives the bottom bar back the tab the tab was opened
// from.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MenuClickHandler } from '../../config/helper/MenuClickHandler';
import { h, sp, w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { appState, constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { ProfileController } from '../../controller/ProfileController/ProfileController';
import { BottomNavigationBarController } from '../../controller/BottomNavigationBar/BottomNavigationBarController';
import { useBackHandler, useController } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { CustomButtons } from '../../widget/CustomButtons';
import { openDrawerMenu } from '../../widget/CustomDrawerMenu';
import { HIT_AREA } from '../../widget/hitArea';
import { CustomBottomNavigationBar } from '../CustomBottomNavigationBar';
import { RefreshScroll } from '../HappyCustomer/RefreshScroll';
import { FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';
import { MenuRow } from './MenuRow';
import { ProfilePicture } from './ProfilePicture';

/**
 * Without an index the back key leaves the bar's selection alone, and the page carries an empty
 * data-index.
 */
export interface ProfileScreenProps {
  /** The tab selected before this one; selected again when the back key leaves. */
  index?: number;
}

/**
 * Reads picture, name and number from the controller while rendering, so as a MobX observer it
 * redraws when observable ones change, without the rest of the tab being drawn again. The dialling
 * prefix is fixed text: a stored number 12345 shows as '+91 12345'. The edit button is placed
 * absolutely inside the padded box, so it takes no room in the centred column.
 */
const Header = observer(function Header({ controller }: { controller: ProfileController }) {
  return (
    <div data-testid="profile-header">
      <div
        style={{
          position: 'relative',
          padding: `${w(20)}px ${constant_value.padding}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(5),
        }}
      >
        <ProfilePicture src={controller.profileImage} width={w(100)} height={h(100)} builtinInCircle />
        <div
          data-testid="profile-name"
          className="one-line"
          style={{ maxWidth: '100%', fontSize: sp(16), color: AppColor.BLACK }}
        >
          {controller.personName}
        </div>
        <div data-testid="profile-mobile" style={{ fontSize: sp(14), color: AppColor.TEXT_SECONDARY }}>
          {'+91 ' + controller.mobileNo}
        </div>
        <button
          type="button"
          className={`tap-feedback ${HIT_AREA}`}
          aria-label="Edit Profile"
          data-testid="profile-edit"
          onClick={() => navigator.to('MyProfileScreen')}
          style={{ position: 'absolute', top: w(10), right: constant_value.padding, padding: w(6) }}
        >
          <img
            src={assetUrl(images.ICON_EDIT)}
            alt=""
            style={{ width: w(22), height: w(22), display: 'block' }}
          />
        </button>
      </div>
      <div style={{ height: w(3), background: AppColor.VIEW_BORDER_COLOR }} />
    </div>
  );
});

/**
 * Rows keep the order of arrMenuList. A row without an id gets the key '', so two such rows would
 * clash as React keys. The row with the id 'profile_logout' is drawn without an arrow. A tap is
 * passed on to the controller, which decides what follows.
 */
const MenuList = observer(function MenuList({ controller }: { controller: ProfileController }) {
  return (
    <nav aria-label="Account" style={{ padding: `${w(20)}px ${constant_value.padding}px ${w(5)}px` }}>
      {controller.arrMenuList.map((row) => (
        <MenuRow
          key={row.id ?? ''}
          row={row}
          radius={8}
          arrow={row.id !== 'profile_logout'}
          onTap={(key) => controller.onMenuTabActionEvent(key)}
        />
      ))}
    </nav>
  );
});

export const ProfileScreen = observer(function ProfileScreen({ index }: ProfileScreenProps) {
  const controller = useController(ProfileController);
  const bottomBar = useController(BottomNavigationBarController);
  // Runs after the first render, so the header starts with whatever the controller already holds.
  // Nothing here waits for the promise.
  useEffect(() => {
    void controller.getUserDetails();
  }, [controller]);
  useBackHandler(() => {
    // Compared with undefined because 0 is a usable index: a plain truth test would skip
    // SelectedIndex(0) and leave the bar on the wrong tab.
    if (index !== undefined) bottomBar.SelectedIndex(index);
    // The tab then closes as the back key does.
    return false;
  });
  // The flag is text, so it is compared with '0' and not with a number; with other values the
  // header is left out. MenuList is drawn either way, so which rows a guest gets is settled in
  // arrMenuList, not here. The empty block after the menu is as high as BOTTOM_HEIGHT, which lets
  // the last row scroll clear of the bar.
  return (
    <ScreenPage data-testid="profile-screen" data-index={index === undefined ? '' : String(index)}>
      {CustomButtons.homeAppBar({
        onMenu: openDrawerMenu,
        onBell: () => MenuClickHandler.ClickHandler('bottom_notification'),
        onCart: () => MenuClickHandler.ClickHandler('bottom_cart'),
      })}
      <RefreshScroll onRefresh={() => {}} testId="profile-scroll">
        {appState.skipLoginInfo === '0' && <Header controller={controller} />}
        <MenuList controller={controller} />
        <div style={{ height: constant_value.BOTTOM_HEIGHT }} />
      </RefreshScroll>
      <CustomBottomNavigationBar />
      <FloatingWhatsapp bottom={constant_value.BOTTOM_HEIGHT + w(16)} />
    </ScreenPage>
  );
});
