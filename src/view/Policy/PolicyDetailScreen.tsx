// One policy: its HTML from the shop, cleaned of anything active, under the
// page's title. The page is empty until its reply arrives; closing it
// empties the text, so the next policy never shows this one's.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { constant_value } from '../../config/utils/constant_value';
import { MyBehavior } from '../../config/utils/MyBehavior';
import { PolicyController } from '../../controller/PolicyController/PolicyController';
import { useController } from '../../platform/EntryContext';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { HtmlView } from '../../widget/HtmlView';
import { FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';

export interface PolicyDetailScreenProps {
  type: number;
  title: string;
}

export const PolicyDetailScreen = observer(function PolicyDetailScreen({
  type,
  title,
}: PolicyDetailScreenProps) {
  const controller = useController(PolicyController);
  useEffect(() => {
    void controller.openDetail(type);
    return () => controller.closeDetail();
  }, [controller, type]);
  return (
    <ScreenPage data-testid="policy-detail-screen" data-title={title}>
      {CustomAppbar.onlyBackButtonWidget(title)}
      <div
        data-testid="policy-scroll"
        style={{ flex: 1, minHeight: 0, ...MyBehavior, padding: constant_value.padding }}
      >
        <HtmlView html={controller.policyDescription} testId="policy-text" />
      </div>
      <FloatingWhatsapp />
    </ScreenPage>
  );
});
