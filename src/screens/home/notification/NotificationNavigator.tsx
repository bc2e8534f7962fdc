import { NotificationDetail } from '../../../navigation/PlaceholderScreens';
import { pendingModalStack } from '../../../navigation/pending/PendingScreen';

// Still to come: the notice lists, with the detail placeholder behind them.
export default pendingModalStack('NotificationTopNavigator', '通知', [{ name: 'NotificationDetail', component: NotificationDetail }]);
