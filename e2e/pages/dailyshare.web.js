// A test page: the app as the browser entry runs it, with a button over it that opens the daily
// progress share view of a project, a route that no screen of the app opens.
import { AppRegistry } from 'react-native';
import App from '../../components/Root/App';
import { navigationRef } from '../../components/App/navigation/navigationRef';
import { name as appName } from '../../app.json';

AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });

document.getElementById('open-daily-share').addEventListener('click', () => {
  if (navigationRef.isReady()) {
    navigationRef.navigate('VNDailyShareScreen', { pId: 'sp003', title: '每日进度' });
  }
});
