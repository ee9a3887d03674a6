// The side menu, a drawer entry of the navigator sliding in from the left. A
// signed-in user gets the header with picture, name and number; rows come
// from the shared menu controller. A tap on a row closes the menu, then opens
// the row's section.
import { observer } from 'mobx-react-lite';
import { useRef, type TouchEvent } from 'react';
import { w, h, sp } from '../config/helper/SizeConfig';
import { MenuClickHandler } from '../config/helper/MenuClickHandler';
import { AppColor } from '../config/utils/AppColor';
import { appState, constant_value } from '../config/utils/constant_value';
import { assetUrl, images } from '../config/utils/images';
import { mediumTextStyle } from '../config/utils/styles';
import { DrawerControllerMenuController } from '../controller/DrawerControllerMenuController';
import { useController, useEntry } from '../platform/EntryContext';
import { navigator } from '../platform/navigator';
import { Get } from '../platform/registry';
import { drawerRoute } from '../platform/routes';
import { TintedIcon } from './CommonWidget';
import { NetworkImage } from './NetworkImage';
import './chrome.css';

/**
 * Reads the controller's values inside its own observer, so a name, number or picture that arrives
 * after opening redraws the header without the row list. The controller is passed in by the menu,
 * and closing stays the menu's job through onClose.
 */
const Header = observer(function Header({
  controller,
  onClose,
}: {
  controller: DrawerControllerMenuController;
  onClose: () => void;
}) {
  // An empty string means there is no picture, and the bundled placeholder is drawn instead of a
  // network request.
  const picture = controller.profileImage;
  return (
    <>
      <div
        data-testid="side-menu-header"
        style={{
          width: w(250),
          height: h(200),
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" className="tap-feedback" aria-label="Close menu" onClick={onClose}>
            <img src={assetUrl(images.CLOSE_ICON)} alt="" style={{ width: w(40) }} />
          </button>
        </div>
        <div
          data-testid="side-menu-avatar"
          style={{
            width: w(90),
            height: h(90),
            flex: 'none',
            borderRadius: '50%',
            overflow: 'hidden',
            background: AppColor.WHITE,
            border: `0.7px solid ${AppColor.DARK_GRAY}`,
          }}
        >
          {picture !== '' ? (
            <NetworkImage
              src={picture}
              fit="cover"
              position="top"
              style={{ width: '100%', height: '100%' }}
            />
          ) : (
            <img
              src={assetUrl(images.PROFILE_IMAGE)}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          )}
        </div>
        <div style={{ height: w(5) }} />
        <div
          data-testid="side-menu-name"
          className="one-line"
          style={{ fontSize: sp(16), color: AppColor.BLACK, maxWidth: '100%' }}
        >
          {controller.personName}
        </div>
        <div style={{ height: w(5) }} />
        <div data-testid="side-menu-mobile" style={{ fontSize: sp(14), color: AppColor.TEXT_SECONDARY }}>
          {'+91 ' + controller.mobileNo}
        </div>
      </div>
      <div style={{ height: w(1), flex: 'none', background: 'rgba(0,0,0,0.2)' }} />
    </>
  );
});

/**
 * Combines the guest flag, the selected section and the controller's rows. Flag "0" puts the
 * header on top and "1" a small spacer; with another value the list starts at the top edge.
 */
export const CustomDrawerMenu = observer(function CustomDrawerMenu() {
  const controller = useController(DrawerControllerMenuController);
  const entry = useEntry();
  // Removes this menu's own entry instead of popping whatever is on top. Once the entry has left
  // the navigator, a repeated call does nothing, and the same holds when the menu is rendered
  // outside an entry.
  const close = () => {
    if (entry && navigator.contains(entry)) navigator.remove(entry);
  };
  const flag = appState.skipLoginInfo;
  // Read during render so that the observer tracks it and the highlight follows a change of
  // section while the menu is open.
  const selectedKey = constant_value.selectedMenuIndex.get();
  return (
    <aside
      aria-label="Menu"
      data-testid="side-menu"
      style={{
        width: w(250),
        height: '100%',
        background: AppColor.WHITE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
      }}
    >
      {flag === '0' && <Header controller={controller} onClose={close} />}
      {flag === '1' && <div style={{ height: w(20), flex: 'none' }} />}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {controller.arrMenuList.map((row) => {
          // The id serves as list key, as data-menu-key and as the value the click handler gets,
          // so it must be unique among the rows.
          const id = row.id ?? '';
          const selected = id === selectedKey;
          // Icon and label share this colour, which keeps the highlight of a row in one piece.
          const colour = selected ? AppColor.COLOR_PRIMARY : AppColor.BLACK;
          return (
            <li key={id}>
              <button
                type="button"
                className="tap-feedback"
                data-menu-key={id}
                aria-current={selected ? 'page' : undefined}
                onClick={() => {
                  // Closing comes first, so the handler works on a stack without the drawer: Home
                  // and drawer become Home, and CATEGORY then gives Home and CategoryScreen.
                  close();
                  MenuClickHandler.ClickHandler(id);
                }}
                style={{
                  width: '100%',
                  height: w(60),
                  padding: `0 ${w(20)}px`,
                  display: 'flex',
                  alignItems: 'center',
                  textAlign: 'left',
                }}
              >
                <TintedIcon src={assetUrl(row.image ?? '')} color={colour} width={w(20)} height={w(20)} />
                <span style={{ width: w(15), flex: 'none' }} />
                <span style={mediumTextStyle('Segoe UI', sp(12), { txtColor: colour })}>{row.name}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </aside>
  );
});

/**
 * Opens the side menu over the screen on top. The menu's controller belongs
 * to that screen; the guest flag and the header values are read afresh, so
 * the menu shows the user as they are now.
 */
export function openDrawerMenu(): void {
  // Must precede the push, while the screen below is still the top entry. After it the drawer
  // would be on top, and the controller has to outlive the drawer.
  const controller = Get.put(DrawerControllerMenuController);
  // Neither read is awaited: the menu opens at once and redraws when the values arrive.
  void constant_value.getSkipLoginInfo();
  void controller.getUserValues();
  navigator.push(drawerRoute('CustomDrawerMenu', () => <CustomDrawerMenu />));
}

/**
 * Both distances are in CSS pixels of clientX. A touch at 15 arms the swipe, which opens the menu
 * once the finger is past 65; a touch at 21 is ignored.
 */
const EDGE = 20;
const SWIPE = 50;

/** The side menu from a swipe that starts at the left edge. */
export function useDrawerEdgeSwipe() {
  // Where an armed swipe began, or null when none is under way. A ref is enough, as nothing drawn
  // depends on it.
  const start = useRef<number | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const x = e.touches[0]?.clientX;
      // A new touch either arms or disarms the swipe, so a start left over from a short swipe is
      // overwritten here and no touch-end handler is needed.
      start.current = x !== undefined && x <= EDGE ? x : null;
    },
    onTouchMove: (e: TouchEvent) => {
      const x = e.touches[0]?.clientX;
      // Compared with null and undefined explicitly, because 0 is a valid position at the very
      // edge.
      if (start.current === null || x === undefined) return;
      if (x - start.current > SWIPE) {
        // Cleared before opening, so further moves of the same finger don't push a second menu.
        start.current = null;
        openDrawerMenu();
      }
    },
  };
}
