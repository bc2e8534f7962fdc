/*
 * Runs share 0 of 4 of the fault cases in `answerFaultTable`.
 */
import { runFaultShare } from './answerFaultTable';

runFaultShare(0, 4);
