import { pendingModalStack } from '../../../navigation/pending/PendingScreen';

// Still to come: the search popup's screens.
export default pendingModalStack('Search', '搜尋');
