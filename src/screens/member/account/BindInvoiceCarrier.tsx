import { pendingScreen } from '../../../navigation/pending/PendingScreen';

// Still to come: a plain screen with the title.
export default pendingScreen('BindInvoiceCarrier', '發票載具設定');
