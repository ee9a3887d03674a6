// Stand-in pages for sections whose screens come later: a main section shows
// the home bar, the bottom bar and the side menu; any other page a back-arrow
// bar with its title. Each is replaced by its real screen.
import type { ReactNode } from 'react';
import { CustomAppbar } from '../widget/CustomAppbar';
import { CustomButtons } from '../widget/CustomButtons';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { openDrawerMenu } from '../widget/CustomDrawerMenu';
import { MenuClickHandler } from '../config/helper/MenuClickHandler';

export function MainSectionPlaceholder({
  testId,
  title,
  data = {},
}: {
  testId: string;
  title: string;
  data?: Record<string, string>;
}) {
  const attrs = Object.fromEntries(Object.entries(data).map(([k, v]) => [`data-${k}`, v]));
  return (
    <div data-testid={testId} {...attrs} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {CustomButtons.homeAppBar({
        onMenu: openDrawerMenu,
        onBell: () => MenuClickHandler.ClickHandler('bottom_notification'),
        onCart: () => MenuClickHandler.ClickHandler('bottom_cart'),
      })}
      <main style={{ flex: 1, padding: 16 }}>
        <h1 style={{ fontSize: 18, margin: 0 }}>{title}</h1>
      </main>
      <CustomBottomNavigationBar />
    </div>
  );
}

export function PagePlaceholder({
  testId,
  title,
  data = {},
  children,
}: {
  testId: string;
  title: string;
  data?: Record<string, string | number>;
  children?: ReactNode;
}) {
  const attrs = Object.fromEntries(Object.entries(data).map(([k, v]) => [`data-${k}`, String(v)]));
  return (
    <div data-testid={testId} {...attrs} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {CustomAppbar.onlyBackButtonWidget(title)}
      <main style={{ flex: 1, padding: 16 }}>{children}</main>
    </div>
  );
}
