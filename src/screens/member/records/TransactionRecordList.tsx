import { pendingScreen } from '../../../navigation/pending/PendingScreen';

// Still to come: a plain screen with the title.
export default pendingScreen('TransactionRecordList', '消費紀錄查詢');
