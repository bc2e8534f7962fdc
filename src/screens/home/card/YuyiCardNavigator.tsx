import type { ComponentType } from 'react';
import { pendingModalStack } from '../../../navigation/pending/PendingScreen';
import BindInvoiceCarrier from '../../member/account/BindInvoiceCarrier';

// Still to come: the card screen, with the carrier form behind it.
export default pendingModalStack('YuyiCardBarCode', '柚意卡', [
  { name: 'BindInvoiceCarrier', component: BindInvoiceCarrier as ComponentType, title: '發票載具設定' },
]);
