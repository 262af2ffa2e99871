// The list component of every paged list: the platform's FlatList. FlashList drew the long
// household list faster in the bench (item 2 measures both, in the app and bare), but it asks
// for the next page as soon as a first page shorter than two screens is shown and keeps only the
// rows near the view in the page, where the lists' behaviour is that of FlatList.
import { FlatList, type FlatListProps } from 'react-native';

export type ListViewProps<Row> = FlatListProps<Row>;

export default FlatList;
