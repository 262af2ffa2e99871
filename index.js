/*
 * Registers the root component under app.json's name, after switching on Android's layout
 * animations where that setter exists.
 */
import { AppRegistry, Platform, UIManager } from 'react-native';
import App from './components/Root/App';
import { name as appName } from './app.json';

if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

AppRegistry.registerComponent(appName, () => App);
