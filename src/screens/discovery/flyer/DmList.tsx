import { pendingScreen } from '../../../navigation/pending/PendingScreen';

// Still to come: a plain screen with the title.
export default pendingScreen('DmList', '最新DM');
