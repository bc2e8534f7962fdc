import { pendingScreen } from '../../../navigation/pending/PendingScreen';

// Still to come: a plain screen with the title.
export default pendingScreen('BindYuyiCard', '綁定柚意卡');
