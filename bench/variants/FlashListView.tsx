// FlashList in place of the app's list view, so that the bench draws the app's household list
// with both kinds of list side by side; it takes the list view's props (those FlashList knows
// alike; FlatList's own, such as initialNumToRender, it ignores).
import React from 'react';
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import type { ListViewProps } from '../../components/widgets/paging/ListView';

export default function FlashListView<Row>(props: ListViewProps<Row>): React.JSX.Element {
  return <FlashList {...(props as unknown as FlashListProps<Row>)} />;
}
