// The scrollable tab view of the detail screens.
export { TabBar, TabView } from 'react-native-tab-view';
export type { Route, SceneRendererProps, TabBarProps } from 'react-native-tab-view';
