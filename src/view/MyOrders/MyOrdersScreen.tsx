import { MainSectionPlaceholder } from '../PlaceholderScreen';

export interface MyOrdersScreenProps {
  index?: number;
  orderid?: string;
}

export function MyOrdersScreen({ index, orderid }: MyOrdersScreenProps) {
  return (
    <MainSectionPlaceholder
      testId="my-orders-screen"
      title="My Order"
      data={{ index: index === undefined ? '' : String(index), orderid: orderid ?? '' }}
    />
  );
}
