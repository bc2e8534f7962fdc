import { pendingScreen } from '../../../navigation/pending/PendingScreen';

// Still to come: a plain screen with the title.
export default pendingScreen('BindCellphone', '手機號碼綁定');
