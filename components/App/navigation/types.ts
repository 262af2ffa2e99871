import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { RootStackParamList, RouteName, TabName, TabParamList } from './routes';

/** Props of a stack route's screen. */
export type RouteProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** Props of a tab's screen: its own tab handle, with the root stack behind it. */
export type TabProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  StackScreenProps<RootStackParamList>
>;
